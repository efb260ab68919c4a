/*
 * Makes the body a component that the route can show as its page.
 */
import { getBody } from "./body";
import "./authentication.css";

export function View() {
  return getBody();
}

import { getBody } from "./body";

export function View() {
  return getBody();
}

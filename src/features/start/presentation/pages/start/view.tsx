import { useEffect } from "preact/hooks";
import { preloadNextScreens } from "@/core/routes/next_screens";
import { getBody } from "./body";
import "../start_screens.css";

export function View() {
  // An effect runs once the screen has painted: the code of the screens its buttons open comes next.
  useEffect(preloadNextScreens, []);
  return getBody();
}

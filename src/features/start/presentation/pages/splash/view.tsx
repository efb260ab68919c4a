import { useEffect } from "preact/hooks";
import { getBody } from "./body";

export function View() {
  // The page drew the same splash before the script came; it goes once this one has shown beneath it
  // (the page's entry animation, and a frame more). The splash lasts far longer than that.
  useEffect(() => {
    setTimeout(() => document.getElementById("boot")?.remove(), 260);
  }, []);
  return getBody();
}

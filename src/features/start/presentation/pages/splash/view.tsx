import { useEffect } from "preact/hooks";
import { getBody } from "./body";
import "../start_screens.css";

const removeBoot = () => document.getElementById("boot")?.remove();

export function View() {
  // The page drew the same splash before the script came; it goes once this one has shown beneath it
  // (the page's entry animation, and a frame more), and at the latest with this splash, however short
  // a build makes it: it lies above the app.
  useEffect(() => {
    const timer = setTimeout(removeBoot, 260);
    return () => {
      clearTimeout(timer);
      removeBoot();
    };
  }, []);
  return getBody();
}

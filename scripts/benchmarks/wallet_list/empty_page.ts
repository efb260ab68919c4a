// A scroller as tall as the list with nothing in it: what a fling loses on this machine with nothing to draw.
import { markListPainted } from "./benchmark_rows";
import { listScroller } from "./list_scroller";

const root = document.getElementById("app");
if (root) {
  listScroller(root);
  markListPainted();
}

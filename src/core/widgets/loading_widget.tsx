import { label } from "@/core/translations/label";
import { LoadingLines } from "./loading_lines";
import "./loading_widget.css";

/** The bouncing-line loading animation shown in place of a list while a request runs. */
export function LoadingWidget() {
  return (
    <div class="loading" role="progressbar" aria-label={label("loading")} aria-busy="true">
      <LoadingLines />
    </div>
  );
}

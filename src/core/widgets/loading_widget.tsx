import { label } from "../translations/label";

/** The five bouncing lines, drawn in the colour of the text around them. */
export function LoadingLines() {
  return (
    <span class="loading-lines" aria-hidden="true">
      <span />
      <span />
      <span />
      <span />
      <span />
    </span>
  );
}

/** The bouncing-line loading animation shown in place of a list while a request runs. */
export function LoadingWidget() {
  return (
    <div class="loading" role="progressbar" aria-label={label("loading")} aria-busy="true">
      <LoadingLines />
    </div>
  );
}

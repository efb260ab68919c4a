import { label } from "@/core/translations/label";

/** The bouncing-line loading animation shown in place of a list or a button while a request runs. */
export function LoadingWidget() {
  return (
    <div class="loading" role="progressbar" aria-label={label("loading")} aria-busy="true">
      <span />
      <span />
      <span />
      <span />
      <span />
    </div>
  );
}

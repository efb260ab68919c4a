import "./loading_lines.css";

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

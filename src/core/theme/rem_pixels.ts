/** How many pixels one `rem` is now: 16 at the browser's usual text size, more when the user enlarges text. */
export function remPixels(): number {
  return Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
}

/** How much of a text from the server is drawn: enough for any real message, little enough to lay out at once. */
const serverTextLimit = 3000;

/**
 * A server text as it is drawn: cut after `serverTextLimit` characters, with an ellipsis. Laying out one
 * unbroken word of hundreds of kilobytes freezes the page, and no message the user reads is that long.
 */
export function shownText(text: string): string {
  if (text.length <= serverTextLimit) return text;
  let end = serverTextLimit;
  // Never split a character made of two UTF-16 units.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}…`;
}

/**
 * A ticket id comes from the address and goes into a request path, so only a run of ASCII digits is
 * accepted: anything else ("..", "1/x", "%2e", Persian digits) could point the request elsewhere.
 */
export function isTicketId(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

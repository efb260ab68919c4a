import type { StackEntry } from "./navigator";

/** What had the focus when each overlay opened, to get it back when the overlay closes. */
const openers = new Map<number, Element | null>();
let shownPage: number | undefined;
let shownOverlays: readonly number[] = [];

/** What had the focus on each page when another page opened over it, to get it back on the way back. */
const pageOpeners = new Map<number, Element | null>();

/** Notes the opener of overlays drawn for the first time; called while the stack is drawn. */
export function noteOpeners(entries: readonly StackEntry[]): void {
  for (const entry of entries) {
    if (entry.kind !== "page" && !openers.has(entry.id)) openers.set(entry.id, document.activeElement);
  }
  // Before the page in front is hidden (which drops its focus): what opened the page now drawn over it.
  const top = entries.findLast((entry) => entry.kind === "page")?.id;
  if (shownPage !== undefined && top !== shownPage) pageOpeners.set(shownPage, document.activeElement);
}

function focusable(element: Element | null | undefined): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.closest("[inert]") === null;
}

/**
 * The screen's heading, or else its landmark, focused without scrolling so a screen reader reads it;
 * unless the screen has already put the focus on a control of its own (a code screen's boxes).
 */
function focusScreen(pageId: number): void {
  const page = document.querySelector(`[data-entry="${pageId}"]`);
  if (page?.contains(document.activeElement) && document.activeElement !== page) return;
  const target = page?.querySelector("h1") ?? page;
  if (!(target instanceof HTMLElement)) return;
  if (!target.hasAttribute("tabindex")) target.setAttribute("tabindex", "-1");
  target.focus({ preventScroll: true });
}

/**
 * After the stack is drawn: a new top page takes the focus to its heading; an overlay that closed gives
 * the focus back to what opened it, or, if that is gone, to the overlay now on top or the screen's heading.
 */
export function moveFocus(entries: readonly StackEntry[]): void {
  let topPage: number | undefined;
  const overlays: number[] = [];
  for (const entry of entries) {
    if (entry.kind === "page") {
      topPage = entry.id;
      overlays.length = 0;
    } else overlays.push(entry.id);
  }
  const closed = shownOverlays.filter((id) => !overlays.includes(id));
  const pageChanged = topPage !== shownPage;
  const previousPage = shownPage;
  shownPage = topPage;
  shownOverlays = overlays;
  const opener = closed.length > 0 ? openers.get(closed[0] ?? -1) : undefined;
  for (const id of openers.keys()) if (!entries.some((entry) => entry.id === id)) openers.delete(id);
  for (const id of pageOpeners.keys()) if (!entries.some((entry) => entry.id === id)) pageOpeners.delete(id);
  if (topPage === undefined) return;
  if (pageChanged && overlays.length === 0) {
    // Back on a page: on the control that opened the screen just left. The first screen of a visit
    // keeps the focus where the browser put it.
    const back = pageOpeners.get(topPage);
    pageOpeners.delete(topPage);
    if (focusable(back)) back.focus({ preventScroll: true });
    else if (previousPage !== undefined) focusScreen(topPage);
    return;
  }
  if (closed.length === 0) return;
  if (focusable(opener)) opener.focus({ preventScroll: true });
  else if (overlays.length === 0) focusScreen(topPage);
  else document.querySelector<HTMLElement>(`[data-entry="${overlays.at(-1)}"] [role="dialog"]`)?.focus();
}

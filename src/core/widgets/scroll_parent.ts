/** Whether an element scrolls its content vertically. */
function scrolls(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === "auto" || overflow === "scroll";
}

/** The nearest ancestor that scrolls, or null when the page itself does. */
export function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) if (scrolls(node)) return node;
  return null;
}

/** The elements whose size moves a list within its scroller: everything drawn before it, and the scroller. */
export function boxesAbove(list: HTMLElement, scroller: HTMLElement | null): Element[] {
  const boxes: Element[] = [scroller ?? document.documentElement];
  for (let node: Element | null = list; node && node !== scroller; node = node.parentElement) {
    for (let before = node.previousElementSibling; before; before = before.previousElementSibling) {
      boxes.push(before);
    }
  }
  return boxes;
}

import { render } from "preact";
import { afterEach, beforeEach } from "vitest";

/**
 * A fresh element in the document for each test of a screen part (happy-dom), emptied and removed after
 * it. Call at the top of a test file; read the element through the returned function.
 */
export function useDomRoot(): () => HTMLElement {
  let root: HTMLElement | undefined;
  beforeEach(() => {
    root = document.createElement("div");
    document.body.append(root);
  });
  afterEach(() => {
    if (!root) return;
    render(null, root);
    root.remove();
    root = undefined;
  });
  return () => {
    if (!root) throw new Error("no root outside a test");
    return root;
  };
}

// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { useDomRoot } from "../../test/dom_root";
import { VirtualList } from "./virtual_list";

const root = useDomRoot();
const rowHeight = 100;
const items = Array.from({ length: 5000 }, (_, index) => `row ${index}`);

// happy-dom lays nothing out: the list's top follows the scroller's scrollTop, as a browser's would.
let scroller: HTMLElement | undefined;
beforeEach(() => {
  vi.spyOn(HTMLUListElement.prototype, "getBoundingClientRect").mockImplementation(
    () => new DOMRect(0, -(scroller?.scrollTop ?? 0), 390, items.length * rowHeight),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  scroller = undefined;
});

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const shown = () => [...root().querySelectorAll("li")].map((row) => row.textContent);

it("draws the rows near the screen, and on scrolling draws only the rows that enter", async () => {
  const drawn: number[] = [];
  const renderItem = (item: string, index: number) => {
    drawn.push(index);
    return <span>{item}</span>;
  };
  await act(() =>
    render(
      <div style={{ overflowY: "auto", height: "800px" }}>
        <VirtualList
          items={items}
          itemHeight={rowHeight}
          itemKey={(item) => item}
          renderItem={renderItem}
          overscan={2}
        />
      </div>,
      root(),
    ),
  );
  scroller = root().querySelector("div") ?? undefined;
  await nextFrame();
  const first = shown();
  expect(first[0]).toBe("row 0");
  expect(first.length).toBeLessThan(20);
  const list = root().querySelector("ul");
  expect(list?.style.height).toBe(`${items.length * rowHeight}px`);

  drawn.length = 0;
  if (!scroller) throw new Error("no scroller");
  scroller.scrollTop = 3 * rowHeight;
  scroller.dispatchEvent(new Event("scroll"));
  await nextFrame();
  // Three rows scrolled past: with two rows of margin, one leaves at the top; three enter at the bottom
  // and are the only ones drawn, the rows that stay are not drawn again.
  const last = Math.ceil((window.innerHeight + 3 * rowHeight) / rowHeight) + 2 - 1;
  expect(shown()).toEqual(items.slice(1, last + 1));
  expect(drawn.sort((a, b) => a - b)).toEqual([first.length, first.length + 1, first.length + 2]);
  expect(last).toBe(first.length + 2);
  const row = root().querySelector("li");
  expect(row?.style.top).toBe("100px");
  expect(row?.getAttribute("aria-posinset")).toBe("2");
  expect(row?.style.contain).toBe("size layout style");
});

// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { useDomRoot } from "@/test/dom_root";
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
  vi.useRealTimers();
  scroller = undefined;
});

const shown = () => [...root().querySelectorAll("li")].map((row) => row.textContent);
const rows = () => [...root().querySelectorAll("li")];

async function mount(renderItem: (item: string, index: number) => preact.ComponentChildren) {
  await act(() =>
    render(
      <div style={{ overflowY: "auto", height: "800px" }}>
        <VirtualList items={items} itemHeight={rowHeight} renderItem={renderItem} overscan={2} />
      </div>,
      root(),
    ),
  );
  const element = root().querySelector("div");
  if (!element) throw new Error("no scroller");
  scroller = element;
  return element;
}

function scrollTo(element: HTMLElement, top: number) {
  element.scrollTop = top;
  element.dispatchEvent(new Event("scroll"));
}

it("draws the rows near the screen; scrolling draws only the rows that enter, in reused elements", async () => {
  vi.useFakeTimers();
  const drawn: number[] = [];
  const element = await mount((item, index) => {
    drawn.push(index);
    return <span>{item}</span>;
  });
  // The screen's eight rows, one more for a part-row, and the two rows of margin ahead, below.
  const first = shown();
  expect(first).toEqual(items.slice(0, 11));
  expect(root().querySelector("ul")?.style.height).toBe(`${items.length * rowHeight}px`);
  const elements = new Set(rows());

  drawn.length = 0;
  scrollTo(element, 3 * rowHeight);
  // Three rows scrolled past: the margin stays ahead and one row stays behind, so two rows leave at the
  // top; three enter at the bottom and are the only ones drawn, the rows that stay are not drawn again.
  const last = first.length + 1;
  expect(drawn.sort((a, b) => a - b)).toEqual([11, 12, 13]);
  // The row that left was reused: every element is still in use, and the window's growth is all that is new.
  expect(rows().length).toBe(last);
  // Moving on by a part of a row neither adds a row nor drops one.
  const before = new Set(rows());
  scrollTo(element, 3.5 * rowHeight);
  expect(rows().length).toBe(last);
  expect(rows().every((row) => before.has(row))).toBe(true);
  expect([...elements].every((row) => row.isConnected)).toBe(true);

  // Once the scrolling rests, the elements are in the order of the rows, each at its place.
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  expect(shown()).toEqual(items.slice(2, 14));
  const row = rows()[0];
  expect(row?.style.transform).toBe("translateY(200px)");
  expect(row?.getAttribute("aria-posinset")).toBe("3");
  expect(row?.getAttribute("aria-setsize")).toBe(String(items.length));

  // Scrolling back up takes the margin above, and puts the reused rows first.
  drawn.length = 0;
  scrollTo(element, 2 * rowHeight);
  expect(drawn.sort((a, b) => a - b)).toEqual([0, 1]);
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  expect(shown()).toEqual(items.slice(0, 12));
  scrollTo(element, 0);
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  expect(shown()).toEqual(items.slice(0, 10));
});

it("keeps the focused row while it scrolls out of the window, and reuses it once the focus leaves", async () => {
  vi.useFakeTimers();
  const element = await mount((item) => <button type="button">{item}</button>);
  const button = root().querySelector("button");
  button?.focus();
  expect(document.activeElement?.textContent).toBe("row 0");

  scrollTo(element, 50 * rowHeight);
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  expect(document.activeElement).toBe(button);
  const texts = shown();
  expect(texts[0]).toBe("row 0");
  expect(texts[1]).toBe(`row ${50 - 1}`);

  button?.blur();
  scrollTo(element, 50 * rowHeight + 1);
  expect(shown()).not.toContain("row 0");
});

// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDomRoot } from "@/test/dom_root";
import { VirtualList } from "./virtual_list";

const root = useDomRoot();

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function scrollTo(element: HTMLElement, top: number) {
  element.scrollTop = top;
  element.dispatchEvent(new Event("scroll"));
}

/** Lets the scrolling rest, so the rows are put in order (and, at a least height, measured). */
function rest() {
  act(() => {
    vi.advanceTimersByTime(1000);
  });
}

const rows = (selector: string) => [...root().querySelectorAll<HTMLElement>(selector)];
const texts = (selector: string) => rows(selector).map((row) => row.textContent);
const places = (selector: string) => rows(selector).map((row) => Number(row.getAttribute("aria-posinset")));

describe("a list of rows of a least height, scrolling with its ancestor", () => {
  const rowHeight = 100;
  const items = Array.from({ length: 5000 }, (_, index) => `row ${index}`);
  let scroller: HTMLElement | undefined;
  // happy-dom lays nothing out: the list's top follows the scroller's scrollTop, as a browser's would.
  // A row's content fills its box (the row's height); the scroller shows 800 px.
  const box = (element: HTMLElement) => Number.parseFloat(element.parentElement?.style.height ?? "") || 0;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLUListElement.prototype, "getBoundingClientRect").mockImplementation(
      () => new DOMRect(0, -(scroller?.scrollTop ?? 0), 390, items.length * rowHeight),
    );
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.style.overflowY === "auto" ? 800 : box(this);
    });
  });
  afterEach(() => {
    scroller = undefined;
  });

  async function mount(renderItem: (item: string, index: number) => preact.ComponentChildren) {
    await act(() =>
      render(
        <div style={{ overflowY: "auto", height: "800px" }}>
          <VirtualList items={items} rowHeight={rowHeight} renderItem={renderItem} overscan={2} />
        </div>,
        root(),
      ),
    );
    const element = root().querySelector("div");
    if (!element) throw new Error("no scroller");
    scroller = element;
    scrollTo(element, 0);
    rest();
    return element;
  }

  it("draws the rows near the screen; scrolling draws only the rows that enter, in reused elements", async () => {
    const drawn: number[] = [];
    const element = await mount((item, index) => {
      drawn.push(index);
      return <span>{item}</span>;
    });
    // The screen's eight rows, the row the bottom edge touches, and the two rows of margin ahead, below.
    expect(texts("li")).toEqual(items.slice(0, 11));
    expect(root().querySelector("ul")?.style.height).toBe(`${items.length * rowHeight}px`);
    const elements = new Set(rows("li"));

    drawn.length = 0;
    scrollTo(element, 3 * rowHeight);
    // Three rows scrolled past: the margin stays ahead and one row stays behind, so two rows leave at the
    // top and three enter at the bottom; they are the only ones drawn, in the elements that left and one new.
    expect(drawn.sort((a, b) => a - b)).toEqual([11, 12, 13]);
    expect(rows("li").length).toBe(12);
    expect([...elements].every((row) => row.isConnected)).toBe(true);
    // Moving on by a part of a row neither adds a row nor drops one.
    const before = new Set(rows("li"));
    scrollTo(element, 3.5 * rowHeight);
    expect(rows("li").length).toBe(12);
    expect(rows("li").every((row) => before.has(row))).toBe(true);

    // Once the scrolling rests, the elements are in the order of the rows, each at its place.
    rest();
    expect(texts("li")).toEqual(items.slice(2, 14));
    const first = rows("li")[0];
    expect(first?.style.transform).toBe("translateY(200px)");
    expect(first?.getAttribute("aria-posinset")).toBe("3");
    expect(first?.getAttribute("aria-setsize")).toBe(String(items.length));

    // Scrolling back up takes the margin above, in the elements set aside, which are drawn anew.
    drawn.length = 0;
    scrollTo(element, 2 * rowHeight);
    expect(drawn.sort((a, b) => a - b)).toEqual([0, 1]);
    rest();
    expect(texts("li")).toEqual(items.slice(0, 12));
  });

  it("keeps the focused row while it scrolls out of the window, and reuses it once the focus leaves", async () => {
    const element = await mount((item) => <button type="button">{item}</button>);
    const button = root().querySelector("button");
    button?.focus();

    scrollTo(element, 50 * rowHeight);
    rest();
    expect(document.activeElement).toBe(button);
    expect(texts("li").slice(0, 2)).toEqual(["row 0", "row 49"]);

    button?.blur();
    scrollTo(element, 50 * rowHeight + 1);
    expect(texts("li")).not.toContain("row 0");
  });

  it("grows a row whose text overflows it by what overflows, and moves the rows after it", async () => {
    // The content of "row 1" needs 140 px.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
      return Math.max(box(this), this.textContent === "row 1" ? 140 : 0);
    });
    await mount((item) => <span>{item}</span>);
    const [, second, third] = rows("li");
    expect(second?.style.height).toBe("140px");
    expect(third?.style.height).toBe("100px");
    expect(third?.style.transform).toBe("translateY(240px)");
    expect(root().querySelector("ul")?.style.height).toBe(`${items.length * rowHeight + 40}px`);
  });
});

describe("a feed of messages of any height, scrolling itself and sticking to its end", () => {
  interface Message {
    readonly key: string;
    readonly height: number;
  }
  const message = (index: number): Message => ({ key: `m${index}`, height: 50 + (index % 3) * 25 });
  const thread = (count: number) => Array.from({ length: count }, (_, index) => message(index));
  const viewHeight = 400;

  beforeEach(() => {
    vi.useFakeTimers();
    // A row is as tall as its message says; the feed shows 400 px of its spacer's height.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const height = Number(this.querySelector<HTMLElement>("[data-height]")?.dataset.height ?? 0);
      return new DOMRect(0, 0, 390, this.localName === "article" ? height : 0);
    });
    const isFeed = (element: HTMLElement) => element.getAttribute("role") === "feed";
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
      return isFeed(this) ? viewHeight : 0;
    });
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
      const spacer = this.querySelector<HTMLElement>(":scope > div");
      return isFeed(this) ? Number.parseFloat(spacer?.style.height ?? "") || 0 : 0;
    });
  });

  const feed = () => {
    const element = root().querySelector<HTMLElement>("[role=feed]");
    if (!element) throw new Error("no feed");
    return element;
  };

  async function draw(items: readonly Message[]) {
    await act(() =>
      render(
        <VirtualList
          as="feed"
          sizing="content"
          stickToEnd
          label="messages"
          items={items}
          keyOf={(item) => item.key}
          rowHeight={60}
          overscan={0}
          margin={100}
          renderItem={(item) => <p data-height={item.height}>{item.key}</p>}
        />,
        root(),
      ),
    );
  }

  async function open(items: readonly Message[]) {
    await draw(items);
    return feed();
  }

  const top = (row: HTMLElement | undefined) => Number(row?.style.transform.match(/[\d.]+/)?.[0]);
  const runningTop = (items: readonly Message[], index: number) =>
    items.slice(0, index).reduce((sum, item) => sum + item.height, 0);

  it("opens at its newest message, with the rows measured, in order, at their places", async () => {
    const items = thread(200);
    const scroller = await open(items);
    expect(scroller.scrollTop).toBe(scroller.scrollHeight - viewHeight);
    const shown = places("[role=feed] > article");
    expect(shown.at(-1)).toBe(200);
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    // The view and 100 px above it, no more: rows not drawn count at 60 px.
    expect(shown.length).toBeLessThan(12);
    const drawn = rows("[role=feed] > article");
    const firstTop = top(drawn[0]);
    drawn.forEach((row, place) => {
      const index = Number(row.getAttribute("aria-posinset")) - 1;
      expect(top(row) - firstTop).toBe(runningTop(items, index) - runningTop(items, index - place));
      expect(row.tabIndex).toBe(0);
      expect(row.getAttribute("aria-setsize")).toBe("200");
    });
    expect(top(drawn.at(-1)) + (items.at(-1)?.height ?? 0)).toBe(scroller.scrollHeight);
  });

  it("stays at the end when a message comes in there, and keeps the message read in place further up", async () => {
    const items = thread(200);
    const scroller = await open(items);
    await draw([...items, message(200)]);
    expect(scroller.scrollTop).toBe(scroller.scrollHeight - viewHeight);
    expect(places("[role=feed] > article").at(-1)).toBe(201);

    // Up in the thread, among rows counted at 60 px until drawn: the rows that come in above are measured,
    // and the message read stays where it shows, as it does when the thread is loaded again.
    scrollTo(scroller, 3000);
    const screenTop = () =>
      top(rows("[role=feed] > article").find((row) => row.textContent === "m50")) - scroller.scrollTop;
    const before = screenTop();
    scrollTo(scroller, scroller.scrollTop - 50);
    expect(screenTop()).toBe(before + 50);
    await draw([...thread(202)]);
    expect(screenTop()).toBe(before + 50);
  });

  it("moves the focus by message with Page Up and Page Down, and keeps it in the feed when its row goes", async () => {
    const items = thread(200);
    const scroller = await open(items);
    const last = rows("[role=feed] > article").at(-1);
    last?.focus();
    const press = (key: string) =>
      document.activeElement?.dispatchEvent(
        new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }),
      );
    press("PageDown");
    expect(document.activeElement).toBe(last);
    for (let step = 0; step < 5; step++) press("PageUp");
    expect(document.activeElement?.getAttribute("aria-posinset")).toBe("195");

    scrollTo(scroller, 0);
    expect(places("[role=feed] > article")).not.toContain(195);
    expect(document.activeElement).toBe(scroller);
  });
});

// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/routes/navigator";
import { RouterView } from "@/core/routes/router_view";
import { useDomRoot } from "@/test/dom_root";
import { DateWidget } from "./date_widget";
import { TextController } from "./form_key";

const root = useDomRoot();
const date = new TextController();

beforeEach(async () => {
  // Only Date is replaced, so timeouts still run in real time and the waits in these tests can
  // finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  // 1 Farvardin 1403.
  vi.setSystemTime(new Date(Date.UTC(2024, 2, 20, 12)));
  // One controller serves all the tests here, so a text picked or set in one must not reach the
  // next.
  date.clear();
  Nav.reset();
  Nav.setRoutes([
    {
      name: "/buy",
      load: async () => ({ page: () => <DateWidget controller={date} label="تاریخ" />, binding: undefined }),
    },
  ]);
  await act(() => render(<RouterView />, root()));
  await act(async () => {
    void Nav.push("/buy");
    // The route loads its page asynchronously; waiting inside act lets the field be drawn before a
    // test looks for it.
    await Nav.idle();
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives undefined when no day has exactly this label, so a check of `disabled` fails for an absent
 * day instead of passing.
 */
const dayButton = (name: string) =>
  Array.from(root().querySelectorAll<HTMLButtonElement>(".date-grid button")).find(
    (button) => button.getAttribute("aria-label") === name,
  );

async function openPicker() {
  await act(async () => {
    root().querySelector("input")?.click();
    await Nav.idle();
  });
  expect(root().querySelector('[role="dialog"]')).not.toBeNull();
}

async function choose(selectLabel: string, value: string) {
  await act(() => {
    const select = root().querySelector<HTMLSelectElement>(`select[aria-label="${selectLabel}"]`);
    if (!select) throw new Error(selectLabel);
    select.value = value;
    // Setting a select's value from script fires no event, so the change is announced by hand.
    select.dispatchEvent(new Event("change", { bubbles: true }));
  });
}

describe("DateWidget", () => {
  it("offers today and nothing after it, and writes the picked date in its format", async () => {
    await openPicker();
    expect(dayButton("1 فروردین 1403")?.disabled).toBe(false);
    expect(dayButton("2 فروردین 1403")?.disabled).toBe(true);
    await act(async () => {
      dayButton("1 فروردین 1403")?.click();
    });
    await act(async () => {
      root().querySelector<HTMLButtonElement>(".dialog-actions .button-primary")?.click();
      await Nav.idle();
    });
    // DateWidget does not wait for its dialog's promise, so the text may be written after the
    // click's act has ended.
    await vi.waitFor(() => expect(date.text).toBe("1403/01/01"));
    expect(root().querySelector('[role="dialog"]')).toBeNull();
  });

  it("offers nothing before 1 Aban 1320", async () => {
    await openPicker();
    await choose("سال", "1320");
    // Month 7 is Mehr and 8 is Aban, so the two checks sit on either side of the limit.
    await choose("ماه", "7");
    expect(dayButton("30 مهر 1320")?.disabled).toBe(true);
    await choose("ماه", "8");
    expect(dayButton("1 آبان 1320")?.disabled).toBe(false);
  });

  it("changes nothing when the picker is closed without a date", async () => {
    // A text set beforehand shows both a wrongly cleared and a wrongly overwritten field.
    date.text = "1399/12/12";
    await openPicker();
    await act(async () => {
      root().querySelector<HTMLButtonElement>(".dialog-actions .text-button")?.click();
      await Nav.idle();
    });
    expect(date.text).toBe("1399/12/12");
  });
});

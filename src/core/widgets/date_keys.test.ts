/*
 * Checks dayForKey against fixed Jalali dates at the edges of months, years and weeks. The table
 * passes weekday 0, which the arrow and page keys never read; the second test passes 4, which only
 * Home and End use.
 */
import { describe, expect, it } from "vitest";
import { dayForKey } from "./date_keys";

describe("dayForKey", () => {
  // 1403 is a leap year (Esfand has 30 days); 1402 is not.
  it.each([
    ["ArrowLeft", false, { year: 1403, month: 1, day: 31 }, { year: 1403, month: 2, day: 1 }],
    ["ArrowRight", false, { year: 1403, month: 1, day: 1 }, { year: 1402, month: 12, day: 29 }],
    ["ArrowDown", false, { year: 1403, month: 12, day: 28 }, { year: 1404, month: 1, day: 5 }],
    ["ArrowUp", false, { year: 1403, month: 7, day: 3 }, { year: 1403, month: 6, day: 27 }],
    ["PageDown", false, { year: 1403, month: 6, day: 31 }, { year: 1403, month: 7, day: 30 }],
    ["PageUp", true, { year: 1403, month: 12, day: 30 }, { year: 1402, month: 12, day: 29 }],
  ])("%s (shift %s) from %o goes to %o", (key, shift, from, to) => {
    expect(dayForKey(from, key, shift, 0)).toEqual(to);
  });

  it("Home and End go to the ends of the week; other keys move nothing", () => {
    const wednesday = { year: 1403, month: 1, day: 8 };
    // With weekday 4, Home goes 4 days back (8 to 4) and End goes 6 - 4 = 2 days on (8 to 10).
    expect(dayForKey(wednesday, "Home", false, 4)).toEqual({ year: 1403, month: 1, day: 4 });
    expect(dayForKey(wednesday, "End", false, 4)).toEqual({ year: 1403, month: 1, day: 10 });
    expect(dayForKey(wednesday, "Enter", false, 4)).toBeUndefined();
  });
});

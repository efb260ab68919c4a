/*
 * Checks the Jalali date helpers with fixed dates: reading and writing field text, today, the
 * lower bound, ordering and weekday numbers.
 */
import { describe, expect, it } from "vitest";
import {
  compareDates,
  earliestDate,
  formatJalaliDate,
  parseJalaliDate,
  todayJalali,
  weekdayFromSaturday,
} from "./jalali_date";

describe("Jalali dates", () => {
  const latest = { year: 1405, month: 10, day: 14 };
  // Rows giving undefined fail at different steps: 1400 is no leap year, so its month 12 has no
  // day 30, while 1320/07/30 and 1405/10/15 are real days just outside the inclusive range.
  it.each([
    ["1402/03/05", { year: 1402, month: 3, day: 5 }],
    ["1402/\u06f03/\u06f05", { year: 1402, month: 3, day: 5 }],
    ["۱۴۰۲/۰۳/۰۵", { year: 1402, month: 3, day: 5 }],
    ["1399/12/30", { year: 1399, month: 12, day: 30 }],
    ["1400/12/30", undefined],
    ["1402/13/01", undefined],
    ["1320/07/30", undefined],
    ["1405/10/15", undefined],
    ["", undefined],
    ["1402-03-05", undefined],
  ])("reads the field's %j as %j (the picker opens on it)", (text, date) => {
    expect(parseJalaliDate(text, latest)).toEqual(date);
  });

  it.each([
    [{ year: 1399, month: 12, day: 12 }, "1399/12/12"],
    [{ year: 1400, month: 1, day: 1 }, "1400/01/01"],
    [{ year: 1402, month: 3, day: 5 }, "1402/03/05"],
  ])("writes %j as %s", (date, text) => {
    expect(formatJalaliDate(date)).toBe(text);
  });

  it("knows today and the earliest date, 1 Aban 1320", () => {
    // Noon UTC keeps the local day at 20 March for offsets from -12 to below +12 hours.
    expect(todayJalali(new Date(Date.UTC(2024, 2, 20, 12)))).toEqual({ year: 1403, month: 1, day: 1 });
    expect(earliestDate).toEqual({ year: 1320, month: 8, day: 1 });
    expect(compareDates({ year: 1320, month: 7, day: 30 }, earliestDate)).toBeLessThan(0);
  });

  // Wednesday is 3 in getUTCDay, so (3 + 1) % 7 gives 4; Saturday's 6 wraps to 0.
  it("starts the week on Saturday", () => {
    // 1 Farvardin 1403 was a Wednesday.
    expect(weekdayFromSaturday({ year: 1403, month: 1, day: 1 })).toBe(4);
  });
});

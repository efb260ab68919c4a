/*
 * Checks the conversion of Jalali date texts in Tehran's time to ISO 8601, and that unusable texts
 * give "" instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { isoFromTehranJalali } from "./tehran_time";

describe("isoFromTehranJalali", () => {
  it.each([
    ["a winter evening", "1405/10/13 21:29", "2027-01-03T21:29:00+03:30"],
    ["a time with seconds", "1403/07/07 10:54:30", "2024-09-28T10:54:30+03:30"],
    ["Persian digits", "۱۴۰۳/۰۷/۰۷ ۱۰:۵۴:۳۰", "2024-09-28T10:54:30+03:30"],
    ["dashes", "1403-05-12 14:30:05", "2024-08-02T14:30:05+03:30"],
    ["a summer day while Tehran kept summer time", "1400/04/01 12:00", "2021-06-22T12:00:00+04:30"],
    ["a date alone", "1403/07/07", "2024-09-28"],
    ["a month that does not exist", "1403/13/01 10:00", ""],
    ["an hour that does not exist", "1403/07/07 25:00", ""],
    ["a text that is no date", "دیروز", ""],
    ["nothing", "", ""],
  ])("writes %s as ISO 8601 with the offset", (_, text, iso) => {
    // Month 13 and hour 25 both fit the text pattern; the calendar check and the range check turn
    // them away.
    expect(isoFromTehranJalali(text)).toBe(iso);
  });
});

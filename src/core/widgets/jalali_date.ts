import { jalaaliMonthLength, toGregorian, toJalaali } from "jalaali-js";
import { toLatinDigits } from "@/core/utils/digits";

export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The earliest date the picker offers: 1 Aban 1320. */
export const earliestDate: JalaliDate = { year: 1320, month: 8, day: 1 };

export function todayJalali(now: Date = new Date()): JalaliDate {
  const { jy, jm, jd } = toJalaali(now);
  return { year: jy, month: jm, day: jd };
}

export function compareDates(a: JalaliDate, b: JalaliDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function monthLength(year: number, month: number): number {
  return jalaaliMonthLength(year, month);
}

/** Weekday of a date, 0 for Saturday (the first day of the Persian week) to 6 for Friday. */
export function weekdayFromSaturday(date: JalaliDate): number {
  const { gy, gm, gd } = toGregorian(date.year, date.month, date.day);
  return (new Date(Date.UTC(gy, gm - 1, gd)).getUTCDay() + 1) % 7;
}

/** year/month/day in Latin digits, month and day padded with "0": one script in one number, shown and sent. */
export function formatJalaliDate({ year, month, day }: JalaliDate): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${year}/${pad(month)}/${pad(day)}`;
}

/**
 * The date a field holds (as `formatJalaliDate` writes it, in any digits), or undefined for text that is
 * no date between the earliest date and `latest`.
 */
export function parseJalaliDate(text: string, latest: JalaliDate): JalaliDate | undefined {
  const parts = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(toLatinDigits(text.trim()));
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number);
  if (year === undefined || month === undefined || day === undefined) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > monthLength(year, month)) return undefined;
  const date = { year, month, day };
  return compareDates(date, earliestDate) >= 0 && compareDates(date, latest) <= 0 ? date : undefined;
}

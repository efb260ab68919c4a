import { type JalaliDate, monthLength } from "./jalali_date";

/** The day `days` after (or before, when negative) a date, across months and years. */
function addDays(date: JalaliDate, days: number): JalaliDate {
  let { year, month, day } = date;
  day += days;
  while (day < 1) {
    month -= 1;
    if (month < 1) [year, month] = [year - 1, 12];
    day += monthLength(year, month);
  }
  while (day > monthLength(year, month)) {
    day -= monthLength(year, month);
    month += 1;
    if (month > 12) [year, month] = [year + 1, 1];
  }
  return { year, month, day };
}

/** The same day of another month, or that month's last day when it is shorter. */
function addMonths(date: JalaliDate, months: number): JalaliDate {
  const index = date.year * 12 + (date.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return { year, month, day: Math.min(date.day, monthLength(year, month)) };
}

/**
 * The day a key moves to in a week grid drawn right to left (Saturday on the right): the arrows by a day
 * and a week, Page Up and Page Down by a month (with Shift, a year), Home and End to the week's ends.
 */
export function dayForKey(
  date: JalaliDate,
  key: string,
  shift: boolean,
  weekday: number,
): JalaliDate | undefined {
  switch (key) {
    case "ArrowLeft":
      return addDays(date, 1);
    case "ArrowRight":
      return addDays(date, -1);
    case "ArrowDown":
      return addDays(date, 7);
    case "ArrowUp":
      return addDays(date, -7);
    case "PageDown":
      return addMonths(date, shift ? 12 : 1);
    case "PageUp":
      return addMonths(date, shift ? -12 : -1);
    case "Home":
      return addDays(date, -weekday);
    case "End":
      return addDays(date, 6 - weekday);
    default:
      return undefined;
  }
}

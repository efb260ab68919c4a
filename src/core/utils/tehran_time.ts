import { isValidJalaaliDate, toGregorian } from "jalaali-js";
import { toLatinDigits } from "./digits";

/** The service writes its dates on the Jalali calendar in Tehran's time: "1405/10/13 21:29" (seconds optional). */
const jalaliDateTime = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

const tehranOffset = new Intl.DateTimeFormat("en-US", {
  timeZone: "Asia/Tehran",
  timeZoneName: "longOffset",
});

/** Tehran's offset from UTC at an instant, in minutes ("GMT+03:30" gives 210). */
function offsetMinutesAt(instant: number): number {
  const name = tehranOffset.formatToParts(instant).find((part) => part.type === "timeZoneName")?.value ?? "";
  const match = /([+-])(\d{2}):(\d{2})/.exec(name);
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === "-" ? -minutes : minutes;
}

const two = (value: number) => String(value).padStart(2, "0");

/**
 * A date the service wrote, as ISO 8601 with Tehran's offset of that day ("2027-01-03T21:29:00+03:30"),
 * which a spreadsheet or a program reads as the right instant; a date alone gives the Gregorian day; a
 * text of any other form gives "".
 */
export function isoFromTehranJalali(text: string): string {
  const match = jalaliDateTime.exec(toLatinDigits(text.trim()));
  if (!match) return "";
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  if (!isValidJalaaliDate(year, month, day)) return "";
  const { gy, gm, gd } = toGregorian(year, month, day);
  const date = `${gy}-${two(gm)}-${two(gd)}`;
  if (match[4] === undefined) return date;
  const [hour, minute, second] = [match[4], match[5], match[6] ?? "0"].map(Number) as [
    number,
    number,
    number,
  ];
  if (hour > 23 || minute > 59 || second > 59) return "";
  // The wall time read as UTC, less the offset; the offset is read again at that instant, where a change
  // of Tehran's clocks in between would show.
  const wall = Date.UTC(gy, gm - 1, gd, hour, minute, second);
  const offset = offsetMinutesAt(wall - offsetMinutesAt(wall - 210 * 60_000) * 60_000);
  const sign = offset < 0 ? "-" : "+";
  const zone = `${sign}${two(Math.floor(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
  return `${date}T${two(hour)}:${two(minute)}:${two(second)}${zone}`;
}

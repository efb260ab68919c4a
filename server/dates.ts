import { isValidJalaaliDate, toJalaali } from "jalaali-js";

// The service writes every date in Tehran time on the Jalali calendar.
const tehranParts = new Intl.DateTimeFormat("en-US", {
  timeZone: "Asia/Tehran",
  year: "numeric",
  month: "numeric",
  day: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

interface Moment {
  year: number;
  month: number;
  day: number;
  time: string;
  timeWithSeconds: string;
}

const two = (n: number): string => String(n).padStart(2, "0");

function moment(at: number): Moment {
  const parts = new Map(tehranParts.formatToParts(new Date(at)).map((p) => [p.type, p.value]));
  const num = (type: Intl.DateTimeFormatPartTypes): number => Number(parts.get(type) ?? "0");
  const { jy, jm, jd } = toJalaali(num("year"), num("month"), num("day"));
  const time = `${two(num("hour"))}:${two(num("minute"))}`;
  return { year: jy, month: jm, day: jd, time, timeWithSeconds: `${time}:${two(num("second"))}` };
}

/** "1403-05-12 14:30:05": the form of wallet transactions, which the client turns into slashes. */
export function jalaliDashed(at: number): string {
  const m = moment(at);
  return `${m.year}-${two(m.month)}-${two(m.day)} ${m.timeWithSeconds}`;
}

/** "1403/05/12 14:30": the form shown unchanged for orders, replies and messages. */
export function jalaliSlashed(at: number): string {
  const m = moment(at);
  return `${m.year}/${two(m.month)}/${two(m.day)} ${m.time}`;
}

/** How long ago, in the words a ticket list shows. */
export function ago(at: number, now: number): string {
  const minutes = Math.floor(Math.max(0, now - at) / 60_000);
  if (minutes < 1) return "لحظاتی پیش";
  if (minutes < 60) return `${minutes} دقیقه پیش`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} ساعت پیش`;
  const days = Math.floor(hours / 24);
  if (days < 30) return `${days} روز پیش`;
  const months = Math.floor(days / 30);
  if (months < 12) return `${months} ماه پیش`;
  return `${Math.floor(days / 365)} سال پیش`;
}

/** Whether a text is a Jalali date written year/month/day, as the client's date picker writes it. */
export function isJalaliDate(text: string): boolean {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text);
  if (!match) return false;
  return isValidJalaaliDate(Number(match[1]), Number(match[2]), Number(match[3]));
}

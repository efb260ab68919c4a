/**
 * Brings typed mobile numbers to one 09… form and tests texts against fixed patterns; isMobile
 * accepts that form alone, so other spellings must go through normalizeMobile first.
 */
const MOBILE = /^09\d{9}$/;
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/** "+98 912 …" and "912…" as typed, in the 09… form the service keeps. */
export function normalizeMobile(text: string): string {
  const compact = text.replace(/[\s-]/g, "");
  // "+98 912-000-0001" compacts to "+989120000001"; its last ten digits behind a 0 give
  // "09120000001".
  if (/^(\+98|0098)9\d{9}$/.test(compact)) return `0${compact.slice(compact.length - 10)}`;
  if (/^9\d{9}$/.test(compact)) return `0${compact}`;
  return compact;
}

export function isMobile(text: string): boolean {
  return MOBILE.test(text);
}

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

/** Persian (۰-۹) and Arabic-Indic (٠-٩) digits become the Latin digits they stand for; the rest stays. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= persianZero ? code - persianZero : code - arabicIndicZero);
  });
}

/** A card or Shaba number as it is read aloud and printed: groups of four, left to right. */
export function inGroupsOfFour(text: string): string {
  return (text.match(/.{1,4}/gu) ?? []).join(" ");
}

/** The country code every Shaba number starts with; the field shows it and sends what follows it. */
export const shabaCountry = "IR";

/** A Shaba number as printed: its country code, then groups of four. */
export function printedShaba(shaba: string): string {
  const full = shaba.toUpperCase().startsWith(shabaCountry) ? shaba : shabaCountry + shaba;
  return inGroupsOfFour(full);
}

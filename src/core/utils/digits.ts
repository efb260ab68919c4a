const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

/** Persian (۰-۹) and Arabic-Indic (٠-٩) digits become the Latin digits they stand for; the rest stays. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= persianZero ? code - persianZero : code - arabicIndicZero);
  });
}

/*
 * Pins how typed amounts are read and how a field rewrites its text as it is edited. The first
 * group gives whole texts to the readers; the second drives typeAmount through keyed, or directly
 * with a previous text to stand for a paste or an edit. The script helpers turn one row into
 * Persian and Arabic-Indic forms, so a single expected value covers all three.
 */
import { describe, expect, it } from "vitest";
import { keyed } from "@/test/typed_amount";
import { isPositiveAmount, readAmount, typeAmount, wholeAmount } from "./amount_typing";
import { toLatinDigits } from "./digits";

/**
 * 400 digits pass the 15-digit limit and even the range of a double, so a reader going through
 * Number would get Infinity.
 */
const nines = "9".repeat(400);
/**
 * Only the point is translated here and only the comma in `arabicIndic`, so both special signs are
 * covered, each mixed with a Latin mark.
 */
const persian = (text: string) =>
  text.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit))).replaceAll(".", "٫");
const arabicIndic = (text: string) =>
  text.replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit))).replaceAll(",", "٬");

describe("readAmount: what a text holds, as canonical decimal text", () => {
  it.each([
    ["1,000,000", "1000000"],
    ["1000000", "1000000"],
    ["1,000", "1000"],
    ["1,250,000", "1250000"],
    ["12.5", "12.5"],
    ["12٫5", "12.5"],
    ["12.50", "12.5"],
    ["12.", "12"],
    ["12.000", "12"],
    [".5", "0.5"],
    ["007", "7"],
    ["0", "0"],
    ["1,200.5", "1200.5"],
    ["1٬200٫5", "1200.5"],
    ["999,999,999,999,999", "999999999999999"],
  ])("%j reads %j, in every script", (text, amount) => {
    for (const form of [text, persian(text), arabicIndic(text)]) expect(readAmount(form)).toBe(amount);
  });

  // The rows fail for different reasons: "0,500" because a grouped number cannot start with zero,
  // "0.1234" for a fourth fraction digit, "1000000000000000" for a sixteenth whole digit.
  it.each([
    "",
    ".",
    "10,5",
    "1,00",
    "1,0000",
    "10,50,000",
    "0,500",
    ",500",
    "1000,000",
    "1,000.5,5",
    "1.2.3",
    "12..5",
    "12a",
    "+12",
    "-12",
    " 12",
    "1e3",
    "0.1234",
    "1000000000000000",
    nines,
  ])("%j holds no amount, in every script", (text) => {
    for (const form of [text, persian(text), arabicIndic(text)]) expect(readAmount(form)).toBeNull();
  });

  it("a field may allow more fraction digits", () => {
    expect(readAmount("0.123456", 6)).toBe("0.123456");
    expect(readAmount("0.1234567", 6)).toBeNull();
  });

  // "12.000" counts as whole because readAmount drops the trailing zeros first; "12.5" is above
  // zero yet not whole.
  it.each([
    ["1,234", "1234", true],
    ["12.000", "12", true],
    ["12.5", null, true],
    ["0.000", null, false],
    ["10,5", null, false],
  ])("%j: whole %j, above zero %j", (text, whole, positive) => {
    expect([wholeAmount(text), isPositiveAmount(text)]).toEqual([whole, positive]);
  });
});

describe("typeAmount: what the field shows, key by key", () => {
  // Two limits show in the rows of nines. From the sixteenth 9 on, the text parses only without
  // limits, so `previous` is kept. "0,5" is no amount at all, so the 32-character cap applies
  // instead: three characters plus 29 nines.
  it.each([
    ["1,000,000", "1,000,000"],
    ["1000000", "1,000,000"],
    ["1,000", "1,000"],
    ["10,500", "10,500"],
    ["12.5", "12.5"],
    ["12٫5", "12.5"],
    ["12.", "12."],
    ["12.50", "12.50"],
    // A text that is no amount stays as typed, never read another way.
    ["10,5", "10,5"],
    ["1,", "1,"],
    ["0,5", "0,5"],
    [",", ","],
    ["1.2.3", "1.2.3"],
    ["12..5", "12..5"],
    ["12.5,", "12.5,"],
    ["1,00,0", "1,00,0"],
    // A sign or a letter is never dropped to leave another number: the field says it holds none.
    ["12a", "12a"],
    ["1e3", "1e3"],
    ["-5", "-5"],
    ["+12", "+12"],
    // Keys past the digits an amount may have are refused.
    ["12.3456", "12.345"],
    [nines, "999,999,999,999,999"],
    [`0,5${nines}`, `0,5${"9".repeat(29)}`],
  ])("%j shows %j, in every script", (keys, shown) => {
    for (const form of [keys, persian(keys), arabicIndic(keys)]) expect(keyed(form)).toBe(shown);
  });

  it("what it shows reads as the number typed, or as none while ambiguous", () => {
    expect(readAmount(keyed("۱۲٫۵"))).toBe("12.5");
    expect(readAmount(keyed("1,000,000"))).toBe("1000000");
    for (const keys of ["10,5", "1.2.3", "12..5", "1e3", "-5"]) expect(readAmount(keyed(keys))).toBeNull();
  });

  it.each([
    ["", "1,250,000", "1,250,000"],
    ["5", "1,250,000", "1,250,000"],
    ["", "۱٬۲۵۰٬۰۰۰", "1,250,000"],
    ["", "10,5", "10,5"],
    ["", "1.2.3", "1.2.3"],
    ["", "1e3", "1e3"],
    ["12", "-5", "-5"],
    ["", " 1,250,000 ", "1,250,000"],
  ])("pasting over %j the text %j shows %j", (previous, pasted, shown) => {
    expect(typeAmount(previous, pasted)).toBe(shown);
  });

  // Deleting the last zero of "1,000" leaves "1,00"; the comma was the field's own grouping, so it
  // is stripped and 100 remains. "10,5" was no amount, so its comma counts as typed and survives
  // in "10,".
  it.each([
    ["1,000", "1,00", "100"],
    ["1,000", "1000", "1,000"],
    ["10,5", "10,", "10,"],
    ["10,", "10", "10"],
    ["1,234", "1,2345", "12,345"],
  ])("editing %j into %j shows %j", (previous, typed, shown) => {
    expect(typeAmount(previous, typed)).toBe(shown);
  });

  it("a field may allow more fraction digits", () => {
    expect(keyed("0.1234567", 6)).toBe("0.123456");
  });

  it("shows Latin digits only", () => {
    // Converting text that is already Latin changes nothing, so this equality breaks if another
    // script's digit is left in the field.
    expect(toLatinDigits(keyed("۱۲۳۴"))).toBe(keyed("۱۲۳۴"));
  });
});

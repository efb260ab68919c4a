/*
 * Describes by example how amount texts are grouped, corrected while typing, and read back as
 * decimal text. Amounts stay strings throughout, and Persian and Arabic digits come out as Latin
 * ones.
 */
import { describe, expect, it } from "vitest";
import { groupAmount, isPositiveAmount, plainAmount, typeAmount, wholeAmount } from "./amount_typing";

/**
 * As a JavaScript number this would be Infinity; as an amount it is refused.
 */
const nines = "9".repeat(400);

describe("groupAmount", () => {
  // Commas already in the text are dropped and placed anew: "1,500,0001" becomes 15000001, then
  // "15,000,001". Fifteen whole digits are the longest accepted; sixteen give null below.
  it.each([
    ["", ""],
    ["1500000", "1,500,000"],
    ["1,500,0001", "15,000,001"],
    ["۲۵۰۰۰۰", "250,000"],
    ["١٢٫٥", "12.5"],
    ["12.", "12."],
    [".5", "0.5"],
    ["007", "7"],
    ["1200.5", "1,200.5"],
    ["1,500,000.50", "1,500,000.50"],
    ["999999999999999", "999,999,999,999,999"],
  ])("%j shows as %j", (text, shown) => {
    expect(groupAmount(text)).toBe(shown);
  });

  it.each(["12a", "1.2.3", "12..5", "-", "1e3", "0.1234", "1000000000000000", nines])(
    "%j is not an amount",
    (text) => {
      expect(groupAmount(text)).toBeNull();
    },
  );
});

describe("typeAmount: what the field shows after a key", () => {
  // A newly typed comma acts as the decimal point while the old commas are only grouping, so
  // "1,234" then "1,2,34" gives "12.34". A key that would make the text invalid leaves the
  // previous text in place.
  it.each([
    // previous, text after the key, shown
    ["1,234", "1,2345", "12,345"],
    ["12", "12,", "12."],
    ["12", "12٫", "12."],
    ["", ",", "0."],
    ["1,234", "1,2,34", "12.34"],
    ["1,234", "1,,234", "1.234"],
    ["12.5", "12.5,", "12.5"],
    ["12.5", "12.5.", "12.5"],
    ["12.5", "12.5٫", "12.5"],
    ["12.", "12..", "12."],
    ["1.2", "1.2.", "1.2"],
    ["12", "12a", "12"],
    ["1,234", "1,23", "123"],
    ["", "۱۲۳۴", "1,234"],
    ["12.345", "12.3456", "12.345"],
    ["", nines, ""],
  ])("%j then %j shows %j", (previous, typed, shown) => {
    expect(typeAmount(previous, typed)).toBe(shown);
  });

  // A paste into an empty field differs from a single typed comma, which gives "0." in the table
  // above.
  it("a pasted grouped amount keeps its commas as grouping", () => {
    expect(typeAmount("", "1,234,567.5")).toBe("1,234,567.5");
  });
});

describe("reading a field's amount as decimal text", () => {
  // The whole column has a text only for amounts above zero without a fraction: "12.000" gives
  // "12", while "12.50" and "0" give null.
  it.each([
    ["1,234", "1234", "1234", true],
    ["12.50", "12.50", null, true],
    ["12.", "12", "12", true],
    ["12.000", "12.000", "12", true],
    ["0.5", "0.5", null, true],
    ["0", "0", null, false],
    ["0.000", "0.000", null, false],
    ["", null, null, false],
    ["1.2.3", null, null, false],
    ["999,999,999,999,999", "999999999999999", "999999999999999", true],
  ])("%j: plain %j, whole %j, above zero %j", (shown, plain, whole, positive) => {
    expect([plainAmount(shown), wholeAmount(shown), isPositiveAmount(shown)]).toEqual([
      plain,
      whole,
      positive,
    ]);
  });
});

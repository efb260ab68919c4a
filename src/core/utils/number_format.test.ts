/*
 * Checks the grouping and rounding of amounts, both against written-out strings and against the
 * platform's own number formatter. The tables hold amounts too long for a double, where only a
 * literal can be the expected value. The comparisons with `Intl.NumberFormat` keep to short texts,
 * because their expected side goes through `Number(text)`.
 */
import { describe, expect, it } from "vitest";
import { formatNumber, groupThrees, NumberFormatError, numberFormat } from "./number_format";

describe("groupThrees", () => {
  it.each([
    ["", ""],
    ["7", "7"],
    ["999", "999"],
    ["1000", "1,000"],
    ["1234567", "1,234,567"],
    ["100000000000000000000", "100,000,000,000,000,000,000"],
    // The whole part of an amount being typed, before its fraction.
    ["1250000.5", "1,250,000.5"],
  ])("%j gives %j", (digits, expected) => {
    expect(groupThrees(digits)).toBe(expected);
  });
});

describe("formatNumber", () => {
  it.each([
    ["", ""],
    ["1234567", "1,234,567"],
    ["12.5", "12.5"],
    ["0.12345", "0.123"],
    ["2500000.50", "2,500,000.5"],
    ["100.0", "100"],
    ["0.0005", "0.001"],
    ["0012", "12"],
    // Past 15 digits, from the digits themselves: a double would keep about 15 of them.
    ["12345678901234567890", "12,345,678,901,234,567,890"],
    ["1234567890123456789.1235", "1,234,567,890,123,456,789.124"],
    ["99999999999999999.9996", "100,000,000,000,000,000"],
    ["-1234567890123456789", "-1,234,567,890,123,456,789"],
    ["-0.0004", "0"],
    [".5", "0.5"],
    ["1e3", "1,000"],
  ])("%j gives %j", (text, expected) => {
    // Rounding can carry through the whole part: "99999999999999999.9996" keeps 999, the next
    // digit 6 adds one, and no fraction is left to show. A value that rounds to zero loses its
    // sign, so "-0.0004" gives "0".
    expect(formatNumber(text)).toBe(expected);
  });

  it("rounds fractions as the number formatter does", () => {
    const formatter = new Intl.NumberFormat("en", { maximumFractionDigits: 3 });
    for (const text of ["0.0005", "1.2345", "2.9995", "-1.0005", "123456.78951", "+7.25", "10."]) {
      expect(formatNumber(text)).toBe(formatter.format(Number(text)));
    }
  });

  it("groups whole numbers as the number formatter does", () => {
    const formatter = new Intl.NumberFormat("en", { maximumFractionDigits: 3 });
    const texts = ["0", "7", "000", "0012", "999", "1000", "100000", "999999999999999", "000000000000001"];
    // Each length gets its largest and smallest number, up to 15 digits, where `Number` is still
    // exact.
    for (let digits = 1; digits <= 15; digits++) texts.push("9".repeat(digits), `1${"0".repeat(digits - 1)}`);
    for (const text of texts) expect(formatNumber(text)).toBe(formatter.format(Number(text)));
  });

  it.each(["abc", "12,5", "1.2.3", "."])("refuses %j", (text) => {
    expect(() => formatNumber(text)).toThrow(NumberFormatError);
  });
});

describe("numberFormat", () => {
  it.each([
    [1500000, "1,500,000 تومان"],
    [0, "0 تومان"],
    [-2500, "-2,500 تومان"],
    [12.5, "13 تومان"],
    ["12345678901234567890", "12,345,678,901,234,567,890 تومان"],
  ])("%j gives %j", (amount, expected) => {
    // No fraction digit is kept here, so the 5 dropped from 12.5 rounds 12 up to 13.
    expect(numberFormat(amount)).toBe(expected);
  });
});

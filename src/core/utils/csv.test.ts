/*
 * Checks the exact text csvText builds, with its byte-order mark and line ends. The table writes
 * one cell at a time beside a plain "x", covering both the apostrophe put before formula marks and
 * the quoting that follows it.
 */
import { describe, expect, it } from "vitest";
import { csvText } from "./csv";

const bom = "\ufeff";

describe("csvText", () => {
  it("leads with the byte-order mark and ends every row with CRLF", () => {
    expect(
      csvText([
        ["تاریخ", "مبلغ"],
        ["1403/07/07 10:54:30", "2500000"],
      ]),
    ).toBe(`${bom}تاریخ,مبلغ\r\n1403/07/07 10:54:30,2500000\r\n`);
  });

  // The apostrophe goes in before the quoting: "x,=1+1" first becomes x,'=1+1 and is then quoted
  // for its comma. "-2500" matches as a plain number and stays bare, while in "-2+3" a plus
  // follows the digit, so the minus is marked.
  it.each([
    ["a comma", "۱,۲۰۰ تومان", '"۱,۲۰۰ تومان"'],
    ["quotes", 'ووچر "ویژه"', '"ووچر ""ویژه"""'],
    ["a line break", "خط اول\nخط دوم", '"خط اول\nخط دوم"'],
    ["a carriage return", "a\r\nb", '"a\r\nb"'],
    ["Persian digits", "۱۴۰۳/۰۷/۰۷", "۱۴۰۳/۰۷/۰۷"],
    ["Latin digits", "0012", "0012"],
    ["a formula", '=HYPERLINK("http://x")', '"\'=HYPERLINK(""http://x"")"'],
    ["a plus", "+98 912", "'+98 912"],
    ["a minus before text", "-2+3", "'-2+3"],
    ["an at sign", "@SUM(A1)", "'@SUM(A1)"],
    ["a tab", "\tx", "'\tx"],
    ["a negative number, which is data", "-2500", "-2500"],
    ["a negative fraction", "-0.5", "-0.5"],
    ["an empty cell", "", ""],
    ["a formula after a semicolon", "x;=1+1", "x;'=1+1"],
    ["a formula after a bar", "x|=1+1", "x|'=1+1"],
    ["a formula after a Persian semicolon", "x؛=1+1", "x؛'=1+1"],
    ["a formula after a Persian comma", "x،@SUM(A1)", "x،'@SUM(A1)"],
    ["a formula after a comma, quoted", "x,=1+1", `"x,'=1+1"`],
    ["a formula after leading spaces", " =1+1", " '=1+1"],
    ["a formula after a word and a space", "ووچر +1+1", "ووچر '+1+1"],
    ["a formula after a tab", "x\t=1", "x\t'=1"],
    ["a formula after a line break", "x\n-1+1", `"x\n'-1+1"`],
    ["a tab after a semicolon", "x;\tA", "x;'\tA"],
    ["every formula of a cell", "=1;=2", "'=1;'=2"],
    ["a negative number after a separator, which is data", "x;-5 y", "x;-5 y"],
    ["marks inside words and dates", "a=b 1403-07-07 x@y.com", "a=b 1403-07-07 x@y.com"],
    ["a dash between words", "ووچر - تتر", "ووچر - تتر"],
    ["a formula after a separator and spaces", "x;  = 1+1", "x;  '= 1+1"],
  ])("writes a cell with %s", (_, cell, written) => {
    // The second cell shows that the first one ends where it should, even with a comma or line
    // break inside.
    expect(csvText([[cell, "x"]])).toBe(`${bom}${written},x\r\n`);
  });

  it("keeps empty rows and cells in their places", () => {
    // An empty row joins to an empty string, leaving two CRLFs in a row.
    expect(csvText([["a", "", "c"], []])).toBe(`${bom}a,,c\r\n\r\n`);
  });
});

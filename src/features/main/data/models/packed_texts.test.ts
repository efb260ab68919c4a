/*
 * Checks the round trip of the packed texts: each case packs a text, checks by the row's flag
 * whether it became a number, then unpacks it and expects the same text.
 */
import { describe, expect, it } from "vitest";
import { packedDate, packedInteger, unpackedDate, unpackedInteger } from "./packed_texts";

describe("packed texts give back the very text they were made from", () => {
  it.each([
    ["0", true],
    ["7", true],
    ["200000", true],
    ["999999999999999", true],
    ["9007199254740993", false],
    ["0012", false],
    ["-5", false],
    ["12.5", false],
    ["1,000", false],
    ["", false],
    [" 12", false],
    ["۱۲۳", false],
  ])("amount %j (a number: %s)", (text, asNumber) => {
    // "9007199254740993" is 2^53 + 1, which a double would round to ...992, so it stays a text.
    const packed = packedInteger(text);
    expect(typeof packed === "number").toBe(asNumber);
    expect(unpackedInteger(packed)).toBe(text);
  });

  it.each([
    ["1403/07/07 10:54:30", true],
    ["1403/12/29 00:00:00", true],
    ["9999/99/99 99:99:99", true],
    ["0403/07/07 10:54:30", false],
    ["1403/7/07 10:54:30", false],
    ["1402/11/03 / 10:20", false],
    ["1403/07/07T10:54:30", false],
    ["1403/07/07 10:54:30 ", false],
    ["", false],
  ])("date %j (a number: %s)", (text, asNumber) => {
    // As a number, "0403/..." would lose its first zero and shift each part by one digit.
    const packed = packedDate(text);
    expect(typeof packed === "number").toBe(asNumber);
    expect(unpackedDate(packed)).toBe(text);
  });
});

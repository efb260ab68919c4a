import { describe, expect, it } from "vitest";
import { isNationalCode } from "./national_code";

describe("isNationalCode", () => {
  it.each([
    ["0012345679", true],
    ["۰۰۱۲۳۴۵۶۷۹", true],
    // Weighted sums of 11, 12 and 2: a remainder below 2 is the check digit itself, else 11 less it.
    ["0000000140", true],
    ["0000000061", true],
    ["0000000019", true],
    ["0000000141", false],
    ["0000000060", false],
    ["0012345678", false],
    ["001234567", false],
    ["00123456790", false],
    ["001234567a", false],
    ["1111111111", false],
    ["0000000000", false],
    ["", false],
  ])("%j: %j", (text, valid) => {
    expect(isNationalCode(text)).toBe(valid);
  });
});

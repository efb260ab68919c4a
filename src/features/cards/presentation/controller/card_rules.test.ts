/*
 * Checks the add-card rules through their results alone: null for an accepted text, the message
 * for a refused one. The rows sit on both sides of each limit, such as two and three characters
 * for a name.
 */
import { describe, expect, it } from "vitest";
import { cardRules } from "./card_rules";

const invalid = "مقدار وارد شده معتبر نمی باشد";

describe("add-card field rules", () => {
  // For 6104337812345674, doubling every second digit from the left and adding up the digits gives
  // 60, a multiple of ten, so it passes. Ending in 8 instead gives 64 and fails.
  it.each([
    ["name", "ab", invalid],
    ["name", "abc", null],
    ["owner", "abc", invalid],
    ["owner", "abcd", null],
    ["card", "610433781234567", invalid],
    ["card", "6104337812345674", null],
    ["card", "6037991234567893", null],
    // One digit off, or two neighbours swapped, breaks the check digit.
    ["card", "6037991234567891", invalid],
    ["card", "6104337812345678", invalid],
    ["card", "6104337812345647", invalid],
    ["card", "61043378123456.4", invalid],
    ["card", "-104337812345674", invalid],
    ["shaba", "170170000000123456789012", invalid],
    ["shaba", "050170000000123456789012", null],
    ["shaba", "200580000000012345678901", null],
    ["shaba", "200580000000012345678910", invalid],
    ["shaba", "20058000000001234567890", invalid],
    ["shaba", "IR12 0120-0000 abc 3123 ", invalid],
    ["shaba", "2005800000000123456789012", invalid],
  ] as const)("%s %j gives %j", (field, text, message) => {
    // The `as const` above keeps the field names as literals, which lets them index cardRules.
    expect(cardRules[field](text)).toBe(message);
  });
});

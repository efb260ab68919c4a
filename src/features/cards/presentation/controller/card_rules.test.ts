/*
 * Tries the add-card rules on both sides of their limits; null means accepted. A name passes from
 * 3 characters and an owner from 4.
 */
import { describe, expect, it } from "vitest";
import { cardRules } from "./card_rules";

const invalid = "مقدار وارد شده معتبر نمی باشد";

describe("add-card field rules", () => {
  // The accepted shaba row mixes letters, spaces and a hyphen: the rule counts 24 characters and
  // does not ask for digits.
  it.each([
    ["name", "ab", invalid],
    ["name", "abc", null],
    ["owner", "abc", invalid],
    ["owner", "abcd", null],
    ["card", "610433781234567", invalid],
    ["card", "6104337812345678", null],
    ["card", "61043378123456.8", invalid],
    ["card", "-104337812345678", invalid],
    ["shaba", "x".repeat(23), invalid],
    ["shaba", "IR12 0120-0000 abc 3123 ", null],
    ["shaba", "1".repeat(25), invalid],
  ] as const)("%s %j gives %j", (field, text, message) => {
    expect(cardRules[field](text)).toBe(message);
  });
});

/*
 * Checks how balances and list amounts are printed: whole numbers, fractions and text that is not
 * a number.
 */
import { describe, expect, it } from "vitest";
import { amountText, balanceText } from "./balance_text";

describe("balance and amounts", () => {
  it.each([
    ["2500000", "2,500,000 تومان"],
    ["0", "0 تومان"],
    ["2500.75", "2,500.75 تومان"],
    ["نامشخص", "نامشخص"],
  ])("the balance %j reads %j", (balance, shown) => {
    expect(balanceText(balance)).toBe(shown);
  });

  // Amounts carry no toman word, and empty text stays empty instead of becoming 0.
  it.each([
    ["200000", "200,000"],
    ["", ""],
    ["n/a", "n/a"],
  ])("the amount %j reads %j", (amount, shown) => {
    expect(amountText(amount)).toBe(shown);
  });
});

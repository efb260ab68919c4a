/*
 * Checks the pure rules of a sale form: the shape of a transfer's reference on each network, the
 * cleaning of pasted text, and the toman paid.
 */
import { describe, expect, it } from "vitest";
import { saleToman } from "./sale_toman";
import { cleanReference, referenceProblem } from "./transfer_reference";

/**
 * 64 hex digits, the bare form TRC20 takes; ERC20 and BEP20 want them after "0x".
 */
const hex64 = "9f2c4e71a0b35d8e6f1c2a7b9d0e3f4a9f2c4e71a0b35d8e6f1c2a7b9d0e3f4a";

describe("a transfer's reference", () => {
  // Dropping a digit leaves 63, and adding "g" restores the length with a character that is not
  // hex, so length and alphabet are tested apart.
  it.each([
    ["TRC20", hex64, null],
    ["TRC20", hex64.toUpperCase(), null],
    ["TRC20", `0x${hex64}`, "tronShape"],
    ["TRC20", hex64.slice(1), "tronShape"],
    ["TRC20", `${hex64.slice(1)}g`, "tronShape"],
    ["ERC20", `0x${hex64}`, null],
    ["BEP20", `0x${hex64}`, null],
    ["ERC20", hex64, "evmShape"],
    ["BEP20", `0x${hex64}0`, "evmShape"],
    ["SOL", "anything at all", null],
    ["", "x", null],
    ["TRC20", "", "empty"],
    ["SOL", "", "empty"],
  ])("on %s, %s is %s", (network, reference, problem) => {
    expect(referenceProblem(network, reference)).toBe(problem);
  });

  it("drops what a paste brings: spaces, line breaks, zero-width and direction marks", () => {
    // A line break sits in the middle, so trimming the ends would not be enough.
    expect(cleanReference(` \u200b0x${hex64.slice(0, 10)}\n${hex64.slice(10)}\u200e\ufeff\t`)).toBe(
      `0x${hex64}`,
    );
  });
});

describe("the toman paid for a sale", () => {
  // For 12.5 at 59900 the sum is 125 x 59900 = 7487500, divided by 10.
  it.each([
    ["12.5", "59900", "748750"],
    ["1", "59900", "59900"],
    // 0.333333 x 3 is 0.999999: the part of a toman is not paid.
    ["1.333333", "3", "3"],
    // Past what a double holds exactly.
    ["123456789012345.123456", "99999", "12345555444445500000"],
  ])("%s units at %s is %s", (quantity, price, toman) => {
    expect(saleToman(quantity, price)).toBe(toman);
  });

  it("reads no other text", () => {
    expect(saleToman("1e3", "10")).toBeNull();
    expect(saleToman("1", "10.5")).toBeNull();
  });
});

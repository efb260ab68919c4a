/*
 * Checks that parseJson agrees with JSON.parse, except that a number a double would alter comes
 * back as its source text.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "./parse_json";

/** Whether this engine hands a reviver the source text of a number. */
const givesSource =
  JSON.parse("1", (_key, value, context?: { source?: string }) => context?.source ?? value) === "1";

describe("parseJson", () => {
  it("decodes a reply as JSON.parse does when every number fits", () => {
    // The twenty digits in the note string are enough to select the reviver path, so 2.50 and 1e3
    // go through it and must still come out as numbers.
    const text = '{"id":7,"price":60800,"rate":2.50,"list":[0.1,-3,1e3],"note":"12345678901234567890"}';
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it.runIf(givesSource)("keeps a number a double would change as the text it was sent as", () => {
    expect(
      parseJson(
        '{"balance":12345678901234567890,"row":[1234567890123456789,-9007199254740993],"ok":9007199254740991}',
      ),
    ).toEqual({
      balance: "12345678901234567890",
      row: ["1234567890123456789", "-9007199254740993"],
      ok: 9007199254740991,
    });
    // The second number differs from its double only by a trailing .0, which is trimmed before
    // comparing, so it stays a number.
    expect(parseJson("[0.12345678901234567891, 1234567890123456.0]")).toEqual([
      "0.12345678901234567891",
      1234567890123456,
    ]);
  });
});

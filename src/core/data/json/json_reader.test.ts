/*
 * Runs JsonReader over one small reply: first the getters on values of the right type, then the
 * errors on values of the wrong type or missing. The second transaction is wrong on purpose in its
 * id, amount and seen fields, so one fixture serves both halves.
 */
import { describe, expect, it } from "vitest";
import { JsonParseError, JsonReader } from "./json_reader";

const reply = {
  data: {
    transactions: [
      { id: 1, amount: "1200", seen: true },
      { id: 2.5, amount: 1200, seen: "yes" },
    ],
    user: { name: "سارا", id: "7" },
  },
};

function second(reader: JsonReader): JsonReader {
  // Going through list gives the row a numeric step, so its path reads "[1]"; reaching it by a
  // dotted key would write ".1" instead.
  const row = reader.list("data.transactions", (each) => each)[1];
  if (!row) throw new Error("the fixture has two rows");
  return row;
}

describe("JsonReader", () => {
  it("reads values at keys, dotted paths and list items", () => {
    const json = JsonReader.of(reply);
    expect(json.text("data.user.name")).toBe("سارا");
    expect(json.at("data").at("user").textOrNumber("id")).toBe("7");
    // A dotted part is text, and on an array it is turned into an index, so "0" picks the first
    // row.
    const first = json.at("data.transactions.0");
    expect([first.int("id"), first.text("amount"), first.bool("seen")]).toEqual([1, "1200", true]);
    expect(json.list("data.transactions", (row) => row.textOrNumber("amount"))).toEqual(["1200", "1200"]);
    expect(json.optionalText("data.user.nickname")).toBeNull();
    expect(json.optionalList("data.missing", (row) => row)).toEqual([]);
  });

  it.each([
    [
      "a text that is a number",
      (json: JsonReader) => second(json).text("amount"),
      "$.data.transactions[1].amount",
      "a text",
    ],
    [
      "an integer with a fraction",
      (json: JsonReader) => second(json).int("id"),
      "$.data.transactions[1].id",
      "an integer",
    ],
    [
      "a yes/no that is a text",
      (json: JsonReader) => second(json).bool("seen"),
      "$.data.transactions[1].seen",
      "a yes/no value",
    ],
    [
      "a missing nested object",
      (json: JsonReader) => json.object("data.account.balance"),
      "$.data.account.balance",
      "an object",
    ],
    [
      "a list that is an object",
      (json: JsonReader) => json.list("data.user", (row) => row),
      "$.data.user",
      "a list",
    ],
  ])("names the full path of %s", (_, read, path, expected) => {
    const json = JsonReader.of(reply);
    expect(() => read(json)).toThrow(new JsonParseError(path, expected));
    // The expectation above has already shown that read throws, so this block cannot pass by read
    // returning normally; it checks the error's class and its path field.
    try {
      read(json);
    } catch (error) {
      expect(error).toBeInstanceOf(JsonParseError);
      expect(error instanceof JsonParseError && error.path).toBe(path);
    }
  });

  it("refuses a root that is not an object, under the root's own name", () => {
    // An array is also of type "object" in JavaScript, so it takes the separate array check to
    // refuse it.
    expect(() => JsonReader.of([1], "reply")).toThrow("reply: expected an object");
  });
});

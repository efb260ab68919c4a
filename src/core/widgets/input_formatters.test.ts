import { describe, expect, it } from "vitest";
import { applyFormatters, caretAfter, type InputFormatter, InputFormatters } from "./input_formatters";

/**
 * One edit of a field as the browser makes it, then formatted as the field does: `field` marks the caret
 * with "|" (or a selection with "[" and "]"); a key is inserted there, "⌫" deletes before it, "⌦" after.
 */
function edited(field: string, key: string, formatters: readonly InputFormatter[]): string {
  const previous = field.replace(/[|[\]]/g, "");
  const start = field.includes("[") ? field.indexOf("[") : field.indexOf("|");
  const end = field.includes("]") ? field.indexOf("]") - 1 : start;
  let typed: string;
  let caret: number;
  if (key === "⌫" && start === end) {
    typed = previous.slice(0, start - 1) + previous.slice(end);
    caret = start - 1;
  } else if (key === "⌦" && start === end) {
    typed = previous.slice(0, start) + previous.slice(end + 1);
    caret = start;
  } else {
    const text = key === "⌫" || key === "⌦" ? "" : key;
    typed = previous.slice(0, start) + text + previous.slice(end);
    caret = start + text.length;
  }
  const shown = applyFormatters(typed, formatters, previous);
  const at = shown === typed ? caret : caretAfter(typed, caret, shown);
  return `${shown.slice(0, at)}|${shown.slice(at)}`;
}

const amount = [InputFormatters.amount];
/** A card number as a field that groups it by fours would show it. */
const groupedCard: InputFormatter = (text) =>
  (InputFormatters.digitsOnly(text).match(/.{1,4}/g) ?? []).join(" ");

describe("the caret after an edit stays just after what was typed, deleted or pasted", () => {
  it.each([
    // field before, key, field after
    ["156|,234", "7", "1,567|,234"],
    ["|156,234", "9", "9|,156,234"],
    ["156,234|", "5", "1,562,345|"],
    ["1,567|,234", "⌫", "156|,234"],
    // Deleting a grouping mark deletes nothing: the caret steps over it.
    ["1,|567,234", "⌫", "1|,567,234"],
    ["1|,567,234", "⌦", "1|,567,234"],
    ["1,5|67,234", "⌦", "15|7,234"],
    ["12|", "۳", "123|"],
    ["1,000|", "٫", "1,000.|"],
    ["1|000", "۲۳۴", "1,234|,000"],
    ["1[,56]7,234", "000", "10,00|7,234"],
    ["[1,567,234]", "۱۲٬۵۰۰", "12,500|"],
    ["12|3", "a", "12a|3"],
    // A key the field refuses (past the digits an amount may have) leaves the caret where it was.
    ["123,456,789,012,34|5", "7", "123,456,789,012,34|5"],
  ])("amount %j, key %j: %j", (field, key, after) => {
    expect(edited(field, key, amount)).toBe(after);
  });

  it.each([
    ["6104 33|78 1234", "5", "6104 335|7 8123 4"],
    ["6104 3378| 1234", "۹", "6104 3378 9|123 4"],
    ["6104 |3378 1234", "⌫", "6104| 3378 1234"],
    ["6104 3|378 1234", "⌫", "6104 |3781 234"],
    ["61a|04", "", "61|04"],
  ])("card number %j, key %j: %j", (field, key, after) => {
    expect(edited(field, key, [groupedCard])).toBe(after);
  });

  it.each([["|1234", "IR 56", "56|1234"]])("Shaba digits %j, key %j: %j", (field, key, after) => {
    expect(edited(field, key, [InputFormatters.shabaDigits])).toBe(after);
  });
});

/*
 * Pins what `receiptLines` returns: the order, titles and direction of the rows, and the masking
 * of card numbers inside free text. The expected titles are the Persian ones.
 */
import { describe, expect, it } from "vitest";
import { receiptLines } from "./receipt_lines";

describe("a receipt's lines", () => {
  it("say what, how much, when, its status and its references, the figures left to right", () => {
    // The amount has 20 digits, more than a JavaScript number holds exactly, so the grouping has
    // to work on the text. The card is given whole and must come back as its last four digits.
    const lines = receiptLines({
      kind: "خرید ووچر پی‌ام",
      amount: "12345678901234567890",
      date: "1405/10/12 10:54:30",
      status: "تکمیل شده",
      references: [{ title: "شماره تراکنش", value: "1042" }],
      card: "6104-3378-1234-5678",
    });
    expect(lines).toEqual([
      { title: "نوع", value: "خرید ووچر پی‌ام", ltr: false },
      { title: "مبلغ", value: "12,345,678,901,234,567,890 تومان", ltr: false },
      { title: "تاریخ", value: "1405/10/12 10:54:30", ltr: true },
      { title: "وضعیت", value: "تکمیل شده", ltr: false },
      { title: "شماره تراکنش", value: "1042", ltr: true },
      { title: "شماره کارت", value: "**** 5678", ltr: true },
    ]);
  });

  it.each([
    ["برداشت به کارت 6104337812345678", "برداشت به کارت **** 5678"],
    ["6104 3378 1234 5678 تایید شد", "**** 5678 تایید شد"],
    ["6104-3378-1234-5678", "**** 5678"],
    ["1234567890123456789", "**** 6789"],
    // Shorter runs are no card: an order number, a date.
    ["1405/10/12 سفارش 123456789012345", "1405/10/12 سفارش 123456789012345"],
  ])("hold no full card number: %j is drawn %j", (text, drawn) => {
    // Row 0 is the kind, which carries the free text. In the last case 15 digits fall one short of
    // the 16 a card run needs, and the slashes of the date join no digits, so the text stays
    // whole.
    expect(receiptLines({ kind: text, amount: "1", date: "", status: "", references: [] })[0]?.value).toBe(
      drawn,
    );
  });
});

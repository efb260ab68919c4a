import { expect, it } from "vitest";
import { JsonReader } from "@/core/data/json/json_reader";
import { TransactionModel } from "./transaction_model";

const read = (amount: string, date: string) =>
  TransactionModel.fromJson(
    JsonReader.of({ id: 1, amount, type_fa: "واریز", status_fa: "تایید شده", jcreated_at: date }),
  );

// The amount and the date are kept as numbers where they can be; every text must read back as it came.
it.each([
  ["0", "1403-07-07 10:54:30"],
  ["200000", "1403-12-29 00:00:00"],
  ["999999999999999", "9999-99-99 99:99:99"],
  ["9007199254740993", "0403-07-07 10:54:30"],
  ["0012", "1403-7-07 10:54:30"],
  ["-0", "1402-11-03 - 10:20"],
  ["12.50", "1403-07-07T10:54:30"],
  ["1e3", "1403-07-07 10:54:30 "],
  ["1,000", "14030707105430"],
  [" 12", ""],
  ["۱۲۳", "۱۴۰۳-۰۷-۰۷ ۱۰:۵۴:۳۰"],
  ["", "1403/07/07 10:54:30"],
])("amount %j and date %j read back unchanged", (amount, date) => {
  const row = read(amount, date);
  expect(row.amount).toBe(amount);
  expect(row.createdAt).toBe(date.split("-").join("/"));
});

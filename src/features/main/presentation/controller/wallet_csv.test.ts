/*
 * Pins the exact cells, headers included, that the wallet's lists give for a spreadsheet, and the
 * name of the exported file. The functions under test work on plain values, so two fixtures
 * suffice and no server or session is needed.
 */
import { describe, expect, it } from "vitest";
import type { ForeignTransactionEntity } from "../../domains/entities/foreign_transaction_entity";
import type { TransactionEntity } from "../../domains/entities/transaction_entity";
import { exportFileName, orderRows, transactionRows } from "./wallet_csv";

/**
 * The date is written in Persian digits, so the expected cells also prove the change to Latin
 * ones.
 */
const transaction: TransactionEntity = {
  id: 7,
  amount: "2500000",
  typeFa: "برداشت",
  statusFa: "انجام شده",
  createdAt: "۱۴۰۳/۰۷/۰۷ ۱۰:۵۴:۳۰",
};

/**
 * Here the dollar value has a Persian digit, "۵", which must come out as "5", and the date has no
 * seconds, which the ISO cell fills in as :00.
 */
const order: ForeignTransactionEntity = {
  id: 12,
  amount: "307500",
  typeFa: "خرید",
  statusFa: "انجام شده",
  dateAt: "1403/07/07 14:30",
  name: "ووچر پی‌ام",
  abbreviationUp: "PMV",
  pmvVoucher: "9047361829",
  pmvActivationCode: "7382910465738291",
  dollarAmount: "۵",
  buyFeePercentage: "2",
  isCrypto: false,
};

describe("the wallet's rows for a spreadsheet", () => {
  it("gives a transaction its Jalali date kept as text, the same moment in ISO 8601, its kind, its amount as sent and its status", () => {
    expect(transactionRows([transaction])).toEqual([
      ["تاریخ", "زمان (ISO 8601)", "نوع", "مبلغ (تومان)", "وضعیت"],
      ["\u200e1403/07/07 10:54:30", "2024-09-28T10:54:30+03:30", "برداشت", "2500000", "انجام شده"],
    ]);
  });

  it("gives an order its currency, dollar value and number as well, and no quantity, which no order carries", () => {
    // The voucher and its activation code are in the fixture but in none of the expected cells:
    // the file must not carry them.
    expect(orderRows([order])).toEqual([
      ["تاریخ", "زمان (ISO 8601)", "نوع", "ارز", "قیمت دلاری", "مبلغ (تومان)", "وضعیت", "شماره تراکنش"],
      [
        "\u200e1403/07/07 14:30",
        "2024-09-28T14:30:00+03:30",
        "خرید",
        "ووچر پی‌ام",
        "5",
        "307500",
        "انجام شده",
        "12",
      ],
    ]);
  });

  it("keeps the rows in the order of the list", () => {
    const rows = transactionRows([transaction, { ...transaction, id: 8, amount: "1" }]);
    // Index 3 is the amount column, header first; 2500000 staying ahead of 1 shows that nothing
    // sorts the rows.
    expect(rows.map((row) => row[3])).toEqual(["مبلغ (تومان)", "2500000", "1"]);
  });

  it("names the file by the filter and the Jalali day, with two-digit month and day", () => {
    expect(exportFileName("deposit", { year: 1403, month: 7, day: 7 })).toBe(
      "tobrenix-deposit-1403-07-07.csv",
    );
    expect(exportFileName("digital", { year: 1404, month: 12, day: 29 })).toBe(
      "tobrenix-digital-1404-12-29.csv",
    );
  });
});

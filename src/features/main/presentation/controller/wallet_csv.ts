import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { toLatinDigits } from "@/core/utils/digits";
import { isoFromTehranJalali } from "@/core/utils/tehran_time";
import type { JalaliDate } from "@/core/widgets/jalali_date";
import type { ForeignTransactionEntity } from "../../domains/entities/foreign_transaction_entity";
import type { TransactionEntity } from "../../domains/entities/transaction_entity";

/*
 * The wallet's lists as a spreadsheet's rows. Amounts carry Latin digits and no grouping, so a spreadsheet
 * reads them as numbers; an amount is the server's own text, never a figure worked out here. The Jalali
 * date stays text (a spreadsheet would read "1405/10/13" as a day of the Gregorian year 1405), and the
 * column beside it gives the same moment in ISO 8601 with Tehran's offset, which a spreadsheet can read.
 */

const amountHeader = () => `${tr("amount")} (${tr("toman")})`;

/**
 * A left-to-right mark before the date: no spreadsheet reads a cell that starts with it as a date or a
 * number, none runs it as a formula, and it keeps the date's digits in order in a right-to-left sheet.
 */
const asText = (date: string) => `\u200e${date}`;

/** The date as the list shows it, kept as text, and the ISO 8601 instant beside it. */
const dateCells = (date: string) => {
  const latin = toLatinDigits(date);
  return [asText(latin), isoFromTehranJalali(latin)];
};
const dateHeaders = () => [tr("date"), label("isoTime")];

/** A transaction row as the list shows it: its date, kind, amount and status. */
export function transactionRows(items: readonly TransactionEntity[]): string[][] {
  return [
    [...dateHeaders(), label("kind"), amountHeader(), tr("status")],
    ...items.map((item) => [
      ...dateCells(item.createdAt),
      item.typeFa,
      toLatinDigits(item.amount),
      item.statusFa,
    ]),
  ];
}

/**
 * An order row, with what its details add: the currency, its dollar value and the order's number. The
 * order carries no quantity, and none can be worked out from what it carries, so there is no such column.
 */
export function orderRows(items: readonly ForeignTransactionEntity[]): string[][] {
  return [
    [
      ...dateHeaders(),
      label("kind"),
      label("currency"),
      label("dollarValue"),
      amountHeader(),
      tr("status"),
      label("transactionNumber"),
    ],
    ...items.map((item) => [
      ...dateCells(item.dateAt),
      item.typeFa,
      item.name,
      toLatinDigits(item.dollarAmount),
      toLatinDigits(item.amount),
      item.statusFa,
      String(item.id),
    ]),
  ];
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** "tobrenix-deposit-1403-07-07.csv": the list's filter and the day it was saved. */
export function exportFileName(filter: string, day: JalaliDate): string {
  return `tobrenix-${filter}-${day.year}-${twoDigits(day.month)}-${twoDigits(day.day)}.csv`;
}

import { label } from "../../../../core/translations/label";
import { tr } from "../../../../core/translations/tr";
import { toLatinDigits } from "../../../../core/utils/digits";
import type { JalaliDate } from "../../../../core/widgets/jalali_date";
import type { ForeignTransactionEntity } from "../../domains/entities/foreign_transaction_entity";
import type { TransactionEntity } from "../../domains/entities/transaction_entity";

/*
 * The wallet's lists as a spreadsheet's rows. Dates and amounts carry Latin digits and amounts no grouping,
 * so a spreadsheet reads them as dates and numbers; an amount is the server's own text, never a figure
 * worked out here.
 */

const amountHeader = () => `${tr("amount")} (${tr("toman")})`;

/** A transaction row as the list shows it: its date, kind, amount and status. */
export function transactionRows(items: readonly TransactionEntity[]): string[][] {
  return [
    [tr("date"), label("kind"), amountHeader(), tr("status")],
    ...items.map((item) => [
      toLatinDigits(item.createdAt),
      item.typeFa,
      toLatinDigits(item.amount),
      item.statusFa,
    ]),
  ];
}

/** An order row, with what its details add: the currency, the quantity and the order's number. */
export function orderRows(items: readonly ForeignTransactionEntity[]): string[][] {
  return [
    [
      tr("date"),
      label("kind"),
      label("currency"),
      label("quantity"),
      amountHeader(),
      tr("status"),
      label("transactionNumber"),
    ],
    ...items.map((item) => [
      toLatinDigits(item.dateAt),
      item.typeFa,
      item.name,
      toLatinDigits(item.quantity),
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

import { tr } from "../../../../../core/translations/tr";
import { DividerWidget } from "../../../../../core/widgets/divider";
import { TextTwoPart } from "../../../../../core/widgets/text_two_part";
import type { ForeignTransactionEntity } from "../../../domains/entities/foreign_transaction_entity";
import type { TransactionEntity } from "../../../domains/entities/transaction_entity";
import { amountText } from "./balance_text";
import { showDialogDetails } from "./order_details_dialog";

/** The height of one row of the wallet's lists, the gap below it included. */
export const walletItemHeight = 148;

/** A transaction row draws nothing outside its box, so it may contain its paint too. */
export const transactionRowContain = "strict";

/** An order row is a button, whose focus ring goes outside the row: its paint is not contained. */
export const orderRowContain = "size layout style";

function rows(title: string, amount: string, date: string, status: string) {
  return (
    <>
      <h3 class="wallet-item-title">{title}</h3>
      <TextTwoPart title={tr("amount")} value={`${amountText(amount)} ${tr("toman")}`} />
      <TextTwoPart title={tr("date")} value={<span class="ltr">{date}</span>} />
      <DividerWidget />
      <TextTwoPart title={tr("status")} value={status} />
    </>
  );
}

/** A wallet transaction; tapping it does nothing. */
export function buildItemTransaction(item: TransactionEntity) {
  return (
    <article class="wallet-item">{rows(item.typeFa, item.amount, item.createdAt, item.statusFa)}</article>
  );
}

/** An order; tapping it opens its details. */
export function buildItemForeignTransaction(item: ForeignTransactionEntity) {
  return (
    <button type="button" class="wallet-item wallet-item-button" onClick={() => void showDialogDetails(item)}>
      {rows(`${item.typeFa} ${item.name}`, item.amount, item.dateAt, item.statusFa)}
    </button>
  );
}

import { remPixels } from "@/core/theme/rem_pixels";
import { tr } from "@/core/translations/tr";
import { shownText } from "@/core/utils/server_text";
import type { ForeignTransactionEntity } from "../../../domains/entities/foreign_transaction_entity";
import type { TransactionEntity } from "../../../domains/entities/transaction_entity";
import { amountText } from "./balance_text";
import { showDialogDetails } from "./order_details_dialog";
import { showTransactionDetails } from "./transaction_details_dialog";

/**
 * The height of one row of the wallet's lists, the gap below it included, in `rem`: everything in a row is
 * sized in `rem`, so the row grows with the user's text size and this one figure still holds it.
 */
const walletItemRem = 9.25;

/** A row's height in pixels at the text size now. */
export const walletItemHeight = () => walletItemRem * remPixels();

/** A transaction row is a button, whose focus ring goes outside the row: its paint is not contained. */
export const transactionRowContain = "size layout style";

/** An order row is a button too. */
export const orderRowContain = "size layout style";

/**
 * The three "title : value" lines under the title, drawn as TextTwoPart draws them at 14 px. A line too
 * long for the row wraps (the amount and the date each stay whole), and the list makes its rows as tall
 * as the tallest needs.
 */
function rows(title: string, amount: string, date: string, status: string) {
  return (
    <>
      <h3 class="wallet-item-title">{shownText(title)}</h3>
      <span class="wallet-lines">
        <span class="wallet-line">
          {`${tr("amount")} : `}
          <b class="figure-words">{shownText(`${amountText(amount)} ${tr("toman")}`)}</b>
        </span>
        <span class="wallet-line wallet-line-divided">
          {`${tr("date")} : `}
          <b class="ltr figure-words">{shownText(date)}</b>
        </span>
        <span class="wallet-line">
          {`${tr("status")} : `}
          <b>{shownText(status)}</b>
        </span>
      </span>
    </>
  );
}

/** A wallet transaction; tapping it opens its details, with its receipt to share. */
export function buildItemTransaction(item: TransactionEntity) {
  return (
    <button
      type="button"
      class="wallet-item wallet-item-button"
      onClick={() => void showTransactionDetails(item)}
    >
      {rows(item.typeFa, item.amount, item.createdAt, item.statusFa)}
    </button>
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

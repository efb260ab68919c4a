/*
 * Shows one wallet transaction in a dialog with a receipt to share. showTransactionDetails opens
 * it, Details builds the keyed rows, and DetailsDialog draws them with the share button.
 */
import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { shownText } from "@/core/utils/server_text";
import { TextTwoPart } from "@/core/widgets/text_two_part";
import type { TransactionEntity } from "../../../domains/entities/transaction_entity";
import { amountText } from "./balance_text";
import { DetailsDialog } from "./details_dialog";

function Details({ transaction }: { transaction: TransactionEntity }) {
  // The amount is grouped by amountText and always followed by the word for toman, even when the
  // text is not a number and is shown unchanged.
  const rows = [
    <TextTwoPart
      key="id"
      title="شماره تراکنش"
      value={<span class="ltr figure">{String(transaction.id)}</span>}
    />,
    <TextTwoPart
      key="amount"
      title={tr("amount")}
      value={`${amountText(transaction.amount)} ${tr("toman")}`}
    />,
    <TextTwoPart
      key="date"
      title={tr("date")}
      value={<span class="ltr figure">{shownText(transaction.createdAt)}</span>}
    />,
    <TextTwoPart key="status" title={tr("status")} value={transaction.statusFa} />,
  ];
  // The receipt takes the amount as the transaction holds it, without the grouping or the currency
  // word used in the row above. Its one reference is the transaction's id, turned into text.
  return (
    <DetailsDialog
      title={transaction.typeFa}
      rows={rows}
      id={transaction.id}
      receipt={{
        kind: transaction.typeFa,
        amount: transaction.amount,
        date: transaction.createdAt,
        status: transaction.statusFa,
        references: [{ title: "شماره تراکنش", value: String(transaction.id) }],
      }}
    />
  );
}

/** The details of one deposit or withdrawal, with its receipt to share. */
export function showTransactionDetails(transaction: TransactionEntity) {
  return Nav.openDialog(() => <Details transaction={transaction} />, { label: transaction.typeFa });
}

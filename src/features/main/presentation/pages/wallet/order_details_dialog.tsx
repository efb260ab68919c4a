/*
 * Shows one order in a dialog and prepares the receipt that can be shared from it.
 * showDialogDetails opens the dialog, Details turns the order into keyed rows, and DetailsDialog
 * lays them out with the share button. The rows and the receipt are built separately from the same
 * order: the amount, date and status go into the receipt but have no row here, while the voucher
 * rows stay on the screen.
 */
import { Nav } from "@/core/routes/navigator";
import { label } from "@/core/translations/label";
import { shownText } from "@/core/utils/server_text";
import { Utils } from "@/core/utils/utils";
import { Icon } from "@/core/widgets/icons";
import { TextTwoPart } from "@/core/widgets/text_two_part";
import type { ForeignTransactionEntity } from "../../../domains/entities/foreign_transaction_entity";
import { DetailsDialog } from "./details_dialog";

/**
 * The button copies the value exactly as the order holds it; only the text on the screen passes
 * through shownText.
 */
function copyRow(title: string, value: string) {
  return (
    <div class="wallet-copy-row">
      <div class="wallet-copy-head">
        <span>{title}</span>
        <button
          type="button"
          class="icon-button"
          aria-label={`${label("copy")} ${title}`}
          onClick={() => Utils.copyToClipboard(value)}
        >
          <Icon name="copy" />
        </button>
      </div>
      <b class="ltr figure wallet-copy-value">{shownText(value)}</b>
    </div>
  );
}

function Details({ order }: { order: ForeignTransactionEntity }) {
  // The activation code row exists only when the abbreviation is exactly "PMV", so such an order
  // has six rows and another has five. The null left by the other case must be filtered out,
  // because DetailsDialog reads the key of each row and would throw on null. The copy rows are
  // wrapped in a keyed div since copyRow sets no key itself.
  const rows = [
    <TextTwoPart key="id" title="شماره تراکنش" value={<span class="ltr figure">{String(order.id)}</span>} />,
    <TextTwoPart
      key="volume"
      title="حجم"
      value={<span class="ltr">{shownText(order.abbreviationUp)}</span>}
    />,
    <TextTwoPart
      key="dollar"
      title="قیمت دلاری"
      value={<span class="ltr figure">{shownText(`${order.dollarAmount} $`)}</span>}
    />,
    <div key="voucher">{copyRow("شماره ووچر", order.pmvVoucher)}</div>,
    order.abbreviationUp === "PMV" ? (
      <div key="code">{copyRow("کد فعالسازی", order.pmvActivationCode)}</div>
    ) : null,
    <TextTwoPart
      key="fee"
      title="کارمزد سایت"
      value={<span class="ltr figure">{shownText(`${order.buyFeePercentage} %`)}</span>}
    />,
  ].filter((row) => row !== null);
  return (
    <DetailsDialog
      title={`${order.typeFa} ${order.name}`}
      rows={rows}
      id={order.id}
      receipt={{
        kind: `${order.typeFa} ${order.name}`,
        amount: order.amount,
        date: order.dateAt,
        status: order.statusFa,
        // A voucher's number and activation code are what it is worth: a receipt that leaves the
        // device carries the order's number only.
        references: [{ title: "شماره تراکنش", value: String(order.id) }],
      }}
    />
  );
}

/** The details of one order, with its voucher number and activation code to copy. */
export function showDialogDetails(order: ForeignTransactionEntity) {
  return Nav.openDialog(() => <Details order={order} />, { label: `${order.typeFa} ${order.name}` });
}

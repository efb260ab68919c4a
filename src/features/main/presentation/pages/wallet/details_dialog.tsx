import type { VNode } from "preact";
import type { Receipt } from "@/core/receipt/receipt_lines";
import { ShareReceiptButton } from "@/core/receipt/share_receipt_button";
import { shownText } from "@/core/utils/server_text";
import { DividerWidget } from "@/core/widgets/divider";

/** A wallet entry's details: its title, its rows one under another, and its receipt to share. */
export function DetailsDialog({
  title,
  rows,
  id,
  receipt,
}: {
  title: string;
  rows: readonly VNode[];
  id: number;
  receipt: Receipt;
}) {
  return (
    <div class="wallet-dialog">
      <h2 class="wallet-dialog-title">{shownText(title)}</h2>
      {rows.map((row, index) => (
        <div key={row.key ?? index}>
          {index > 0 ? <DividerWidget /> : null}
          {row}
        </div>
      ))}
      <ShareReceiptButton id={id} receipt={receipt} />
    </div>
  );
}

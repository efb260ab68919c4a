/*
 * Draws the button that shares a receipt and shows it as busy until `shareReceipt` settles.
 */
import { useSignal } from "@preact/signals";
import { label } from "@/core/translations/label";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import type { Receipt } from "./receipt_lines";
import { shareReceipt } from "./share_receipt";
import "./receipt.css";

/** «اشتراک رسید» under a details dialog: its receipt as a picture, shared or saved. */
export function ShareReceiptButton({ receipt, id }: { receipt: Receipt; id: number }) {
  const busy = useSignal(false);
  const share = async () => {
    busy.value = true;
    await shareReceipt(receipt, id);
    // `shareReceipt` reports a failed picture or share as a message instead of rejecting, so this
    // line is reached then too and the button is freed.
    busy.value = false;
  };
  return (
    <div class="receipt-share">
      <ButtonPrimary
        text={label("shareReceipt")}
        width="100%"
        busy={busy.value}
        onPressed={() => void share()}
      />
    </div>
  );
}

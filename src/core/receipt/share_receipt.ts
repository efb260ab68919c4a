import { shareFile } from "@/core/platform/file_share";
import { label } from "@/core/translations/label";
import { Utils } from "@/core/utils/utils";
import { type Receipt, receiptLines } from "./receipt_lines";
import { receiptPicture } from "./receipt_picture";

/** A picture is being made or shared: a second tap waits for it. */
let busy = false;

/**
 * Shares the receipt of one transaction or order as a PNG: the share sheet where the platform shares
 * files, else a download, which a banner confirms. `id` names the file.
 */
export async function shareReceipt(receipt: Receipt, id: number | string): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    const content = await receiptPicture(receiptLines(receipt));
    const handed = await shareFile({ name: `tobrenix-receipt-${id}.png`, type: "image/png", content });
    if (handed === "saved") Utils.showMessage(label("receiptSaved"));
  } catch {
    Utils.showMessage(label("receiptNotMade"));
  } finally {
    busy = false;
  }
}

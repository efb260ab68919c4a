import { shareFile } from "@/core/platform/file_share";
import { label } from "@/core/translations/label";
import { csvText } from "@/core/utils/csv";
import { Utils } from "@/core/utils/utils";
import { todayJalali } from "@/core/widgets/jalali_date";
import { filterTypes, showsOrders } from "../../data/queries/wallet_list_query";
import type { MainController } from "./main_controller";
import { exportFileName, orderRows, transactionRows } from "./wallet_csv";

/** A share sheet or a save is under way: a second tap waits for it. */
let busy = false;

/** What the chosen chip's list can give: its rows with their header, or why it gives none. */
function shownRows(wallet: MainController) {
  // A list that is loading or failed would give a file of rows the user never saw.
  if (wallet.list.isLoading.value) return label("exportWhileLoading");
  if (wallet.list.failure.value) return label("exportAfterFailure");
  const rows = showsOrders(wallet.selectedFilter.value)
    ? orderRows(wallet.foreignTransactions.value)
    : transactionRows(wallet.transactions.value);
  return rows.length > 1 ? rows : label("exportEmpty");
}

/** Saves or shares the whole list of the chosen chip as a CSV file, its rows in the order shown. */
export async function exportWalletList(wallet: MainController): Promise<void> {
  if (busy) return;
  const rows = shownRows(wallet);
  if (typeof rows === "string") {
    Utils.showMessage(rows);
    return;
  }
  const filter = filterTypes[wallet.selectedFilter.value];
  busy = true;
  try {
    const file = { name: exportFileName(filter, todayJalali()), type: "text/csv", content: csvText(rows) };
    if ((await shareFile(file)) === "saved") Utils.showMessage(label("exportSaved"));
  } catch {
    Utils.showMessage(label("exportFailed"));
  } finally {
    busy = false;
  }
}

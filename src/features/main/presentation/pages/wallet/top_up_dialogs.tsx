import { Nav } from "../../../../../core/routes/navigator";
import { tr } from "../../../../../core/translations/tr";
import { ButtonPrimary } from "../../../../../core/widgets/button_primary";
import type { MainController } from "../../controller/main_controller";

/** The top-up chooser: the bank gateway or a bank transfer; it stays open beneath the one chosen. */
export function showDialogSelect(_controller: MainController) {
  return Nav.openDialog(
    () => (
      <div class="wallet-dialog">
        <h2 class="wallet-dialog-title">{tr("increaseWallet")}</h2>
        <div class="wallet-choice">
          <ButtonPrimary text={tr("increaseOnline")} width="100%" />
          <ButtonPrimary text={tr("increaseReceipt")} width="100%" />
        </div>
      </div>
    ),
    { label: tr("increaseWallet") },
  );
}

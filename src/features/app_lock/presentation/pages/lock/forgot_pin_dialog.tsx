/*
 * Asks for confirmation before the PIN is given up. Cancel goes back through Nav and leaves the
 * controller alone; the main button calls the controller's forgetPin, which is started without
 * waiting for it, so this dialog shows neither progress nor a result.
 */
import { Nav } from "@/core/routes/navigator";
import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import type { LockController } from "../../controller/lock_controller";

/** "Forgot PIN" signs the user out on this device, so it asks first. */
export function _forgotPinDialog(controller: LockController) {
  return Nav.openDialog(
    () => (
      <div class="lock-dialog">
        <p>{label("forgotPinHint")}</p>
        <div class="lock-dialog-actions">
          <button type="button" class="lock-text-button" onClick={() => void Nav.back()}>
            {tr("cancel")}
          </button>
          <ButtonPrimary text={tr("assistance")} onPressed={() => void controller.forgetPin()} />
        </div>
      </div>
    ),
    { label: label("forgotPin") },
  );
}

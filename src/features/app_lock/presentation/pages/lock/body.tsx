/*
 * Draws the lock screen from the controller's signals and hands presses back to it. Submitting the
 * form and pressing the unlock button both call `controller.unlock()`, which ignores a call while
 * a check is running, so one press that fires both checks the PIN once.
 */
import { label } from "@/core/translations/label";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import { CodeBoxes } from "@/core/widgets/code_boxes";
import { Icon } from "@/core/widgets/icons";
import { maxPinLength } from "../../../domain/entities/pin_rules";
import type { LockController } from "../../controller/lock_controller";
import { _forgotPinDialog } from "./forgot_pin_dialog";

/**
 * The biometric button waits until the controller has found biometrics turned on and available,
 * and it goes away during a check.
 */
function _actions(controller: LockController) {
  return (
    <>
      <ButtonPrimary
        busy={controller.isChecking.value}
        text={label("unlock")}
        width="100%"
        onPressed={() => void controller.unlock()}
      />
      {controller.canUseBiometrics.value && !controller.isChecking.value ? (
        <button type="button" class="lock-text-button" onClick={() => void controller.unlockWithBiometrics()}>
          {label("unlockWithBiometrics")}
        </button>
      ) : null}
    </>
  );
}

/**
 * Six boxes are drawn though four digits are enough, so filling them does not unlock by itself;
 * typing only clears an old error. The id `lock-error` must match in `describedBy` and the
 * paragraph.
 */
export function getBody(controller: LockController) {
  return (
    <div class="page-scroll lock-page">
      <span class="lock-icon" aria-hidden="true">
        <Icon name="lock" />
      </span>
      <h1 class="lock-title">{label("lockTitle")}</h1>
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void controller.unlock();
        }}
      >
        <CodeBoxes
          controller={controller.pinController}
          hasFocus={controller.pinFocus}
          label={label("pin")}
          onChanged={(pin) => controller.changePin(pin)}
          dimWithoutFocus={false}
          length={maxPinLength}
          secret
          autoFocus
          describedBy={{ id: "lock-error", message: controller.error.value }}
        />
        <p class="lock-error" id="lock-error" role="alert">
          {controller.error.value}
        </p>
        <div class="lock-actions">{_actions(controller)}</div>
      </form>
      <button
        type="button"
        class="lock-text-button"
        disabled={controller.isChecking.value}
        onClick={() => void _forgotPinDialog(controller)}
      >
        {label("forgotPin")}
      </button>
    </div>
  );
}

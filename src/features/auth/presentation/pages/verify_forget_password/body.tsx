/*
 * Connects VerifyForgetController to the shared code layout. The countdown and verifying signals
 * are unwrapped here, so their changes redraw this page; unlike the login code page, it lets the
 * boxes dim without focus.
 */
import { tr } from "@/core/translations/tr";
import type { VerifyForgetController } from "../../controller/verify_forget_controller";
import { CodeScreen } from "../../widgets/code_screen";

export function getBody(controller: VerifyForgetController) {
  return (
    <CodeScreen
      title={tr("forgetPassword")}
      codeController={controller.codeController}
      formKey={controller.codeFormKey}
      focus={controller.codeFocus}
      dimWithoutFocus={true}
      isCountingDown={controller.isCountingDown.value}
      seconds={controller.secondsLeft.value}
      onResend={() => controller.resend()}
      isVerifying={controller.isVerifying.value}
      onVerify={() => void controller.verifyForget()}
    />
  );
}

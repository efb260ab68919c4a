/*
 * Connects VerifyController to the shared code layout. The signals are read here and passed down
 * as plain values, so each countdown tick redraws this page; the boxes keep their light look out
 * of focus switched off.
 */
import { tr } from "@/core/translations/tr";
import type { VerifyController } from "../../controller/verification_controller";
import { CodeScreen } from "../../widgets/code_screen";

export function getBody(controller: VerifyController) {
  return (
    <CodeScreen
      title={tr("verificationCode")}
      codeController={controller.codeController}
      formKey={controller.codeFormKey}
      focus={controller.focusNode}
      dimWithoutFocus={false}
      isCountingDown={controller.isCountingDown.value}
      seconds={controller.countdown.value}
      onResend={() => controller.resend()}
      isVerifying={controller.isLoading.value}
      onVerify={() => void controller.checkVerify()}
    />
  );
}

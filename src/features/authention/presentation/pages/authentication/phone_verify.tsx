import { tr } from "@/core/translations/tr";
import { InputWidget } from "@/core/widgets/input";
import { InputFormatters } from "@/core/widgets/input_formatters";
import { verificationState } from "../../../domain/entities/verification_status";
import type { AuthenticationController } from "../../controller/authentication_controller";
import { CodeEntry } from "./code_entry";
import { Locked } from "./locked";
import { MainButton } from "./main_button";

/**
 * The mobile: its number, and once a code was sent to it, the code and the button that checks it; the
 * confirm button asks for a code (again, when the last one was lost or has expired).
 */
export function PhoneVerify({ controller }: { controller: AuthenticationController }) {
  const state = verificationState(controller.mobileStatus);
  const verified = state === "verified";
  return (
    <div>
      <Locked locked={verified}>
        <InputWidget
          label={tr("phone")}
          controller={controller.mobileController}
          isRtl={false}
          keyboardType="phone"
          readOnly={verified}
          inputFormatters={[InputFormatters.latinDigits]}
        />
      </Locked>
      <MainButton
        controller={controller}
        onPressed={verified ? undefined : () => void controller.sendMobileCode()}
      />
      {state === "sent" ? (
        <CodeEntry
          code={controller.mobileCodeController}
          checking={controller.isChecking.value}
          onCheck={() => void controller.checkMobileCode()}
        />
      ) : null}
    </div>
  );
}

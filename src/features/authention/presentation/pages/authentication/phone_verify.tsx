import { tr } from "@/core/translations/tr";
import { InputWidget } from "@/core/widgets/input";
import { InputFormatters } from "@/core/widgets/input_formatters";
import { verificationState } from "../../../domain/entities/verification_status";
import type { AuthenticationController } from "../../controller/authentication_controller";
import { Locked } from "./locked";
import { MainButton } from "./main_button";

/** The mobile: its number, and the code field once a code was sent to it. */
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
      {state === "sent" ? (
        <InputWidget
          label={tr("verifyCode")}
          controller={controller.mobileCodeController}
          isRtl={false}
          keyboardType="number"
          inputFormatters={[InputFormatters.digitsOnly]}
        />
      ) : null}
      <MainButton
        controller={controller}
        onPressed={verified ? undefined : () => void controller.sendMobileCode()}
      />
    </div>
  );
}

/*
 * Shows the e-mail address field and the button that asks the controller to verify it. The
 * controller's e-mail status decides whether both are still usable.
 */
import { tr } from "@/core/translations/tr";
import { InputWidget } from "@/core/widgets/input";
import { verificationState } from "../../../domain/entities/verification_status";
import type { AuthenticationController } from "../../controller/authentication_controller";
import { Locked } from "./locked";
import { MainButton } from "./main_button";

/** The e-mail: the server mails a confirmation link, so no code is typed here. */
export function EmailVerify({ controller }: { controller: AuthenticationController }) {
  // Only a verified address is locked; one with status "sent" stays editable, so it can be
  // corrected and sent again.
  const verified = verificationState(controller.emailStatus) === "verified";
  return (
    <div>
      <Locked locked={verified}>
        <InputWidget
          label={tr("email")}
          controller={controller.emailAddressController}
          isRtl={false}
          keyboardType="email"
          readOnly={verified}
        />
      </Locked>
      <MainButton
        controller={controller}
        onPressed={verified ? undefined : () => void controller.verifyEmail()}
      />
    </div>
  );
}

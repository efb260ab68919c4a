/*
 * Shows the home telephone field, the button that requests a code and, when there is one to type,
 * the code entry. Two separate controller values steer it: the home status locks the field, while
 * the code-sent flag opens the entry.
 */
import { tr } from "@/core/translations/tr";
import { InputWidget } from "@/core/widgets/input";
import { InputFormatters } from "@/core/widgets/input_formatters";
import { verificationState } from "../../../domain/entities/verification_status";
import type { AuthenticationController } from "../../controller/authentication_controller";
import { CodeEntry } from "./code_entry";
import { Locked } from "./locked";
import { MainButton } from "./main_button";

/** The home telephone: a code request, then the code it brought once the server accepted it. */
export function NumberVerify({ controller }: { controller: AuthenticationController }) {
  // Status "sent" alone does not open the code entry here, unlike for the mobile; isHomeCodeSent
  // must be true as well.
  const state = verificationState(controller.homeStatus);
  // The number is fixed from "sent" on, but the confirm button stays usable until "verified", so
  // another code can be requested for the same number.
  const locked = state !== "none";
  return (
    <div>
      <Locked locked={locked}>
        <InputWidget
          label={tr("phone")}
          controller={controller.homePhoneController}
          isRtl={false}
          keyboardType="phone"
          readOnly={locked}
          inputFormatters={[InputFormatters.latinDigits]}
        />
      </Locked>
      <MainButton
        controller={controller}
        onPressed={state === "verified" ? undefined : () => void controller.sendHomePhoneCode()}
      />
      {/* A verified number has nothing left to confirm. */}
      {controller.isHomeCodeSent.value && state !== "verified" ? (
        <CodeEntry
          code={controller.homeCodeController}
          checking={controller.isChecking.value}
          onCheck={() => void controller.checkPhone()}
        />
      ) : null}
    </div>
  );
}

import { tr } from "@/core/translations/tr";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import { InputWidget } from "@/core/widgets/input";
import { InputFormatters } from "@/core/widgets/input_formatters";
import { verificationState } from "../../../domain/entities/verification_status";
import type { AuthenticationController } from "../../controller/authentication_controller";
import { Locked } from "./locked";
import { MainButton } from "./main_button";

/** The home telephone: a code request, then the code it brought once the server accepted it. */
export function NumberVerify({ controller }: { controller: AuthenticationController }) {
  const state = verificationState(controller.homeStatus);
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
      {controller.isHomeCodeSent.value ? (
        <div class="authentication-code">
          <InputWidget
            label={tr("verifyCode")}
            controller={controller.homeCodeController}
            isRtl={false}
            keyboardType="number"
            inputFormatters={[InputFormatters.digitsOnly]}
          />
          <div class="authentication-action">
            <ButtonPrimary
              busy={controller.isChecking.value}
              text="تایید کد"
              width="100%"
              onPressed={() => void controller.checkPhone()}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}

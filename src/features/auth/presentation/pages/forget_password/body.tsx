/*
 * Draws the recovery form, a single mobile number field whose text lives in the controller.
 * Submitting the form and pressing the button both lead to sendCode, and the controller's loading
 * signal steers both.
 */
import { tr } from "@/core/translations/tr";
import { getAppbarCenter } from "@/core/widgets/appbar_center";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import { Form } from "@/core/widgets/form";
import { InputWidget } from "@/core/widgets/input";
import { InputFormatters } from "@/core/widgets/input_formatters";
import type { ForgetPasswordController } from "../../controller/forget_password_controller";

/**
 * A plain function, not a component, so the signals read here redraw the View that calls it. While
 * a request runs, onSubmit is undefined and the keyboard cannot send a second one; the button gets
 * the same state as busy.
 */
export function getBody(controller: ForgetPasswordController) {
  return (
    <>
      {getAppbarCenter({ title: tr("forgetPassword") })}
      <div class="page-scroll auth-page">
        <p class="auth-instruction">{tr("forgetPassHint")}</p>
        <Form
          formKey={controller.formKey}
          onSubmit={controller.isLoading.value ? undefined : () => void controller.sendCode()}
        >
          <InputWidget
            label={tr("mobile")}
            hintText={tr("mobile")}
            controller={controller.mobileController}
            autoComplete="tel"
            textInputAction="done"
            inputFormatters={[InputFormatters.latinDigits]}
          />
        </Form>
        <div class="auth-action">
          <ButtonPrimary
            busy={controller.isLoading.value}
            text={tr("assistance")}
            width="100%"
            onPressed={() => void controller.sendCode()}
          />
        </div>
      </div>
    </>
  );
}

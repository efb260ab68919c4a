/*
 * Draws the login form from an AuthController, which holds the field texts, the loading state and
 * whether the password is visible. Submitting the form and pressing the button both run
 * checkLogin. The links leave in different ways: the recovery page is pushed, so Back returns
 * here, while the register page replaces this one.
 */
import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { getAppbarCenter } from "@/core/widgets/appbar_center";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import { Form } from "@/core/widgets/form";
import { InputWidget } from "@/core/widgets/input";
import { InputFormatters } from "@/core/widgets/input_formatters";
import { TextButton } from "@/core/widgets/text_button";
import type { AuthController } from "../../controller/controller";
import { PasswordEye } from "../../widgets/password_eye";

export function getBody(controller: AuthController) {
  // Read once, so the field and its eye agree within a drawing: false gives obscureText true and
  // the open eye, true gives plain text and the struck-out eye. Reading the signal here also makes
  // the page redraw on a toggle.
  const shown = controller.showPassword.value;
  // onSubmit is withdrawn while isLoading is true, so Enter in a field cannot start another login
  // beside the running one.
  return (
    <>
      {getAppbarCenter({ iconCenter: "assets/images/icon.webp" })}
      <div class="page-scroll auth-page">
        <img class="auth-picture" src="assets/images/user.webp" alt="" width={112} height={112} />
        <h1 class="auth-title">{tr("loginToAccount")}</h1>
        <Form
          formKey={controller.loginFormKey}
          onSubmit={controller.isLoading.value ? undefined : () => void controller.checkLogin()}
        >
          <InputWidget
            label={tr("loginInput")}
            hintText={tr("hintLoginInput")}
            controller={controller.userController}
            autoComplete="username"
            inputFormatters={[InputFormatters.latinDigits]}
          />
          <InputWidget
            label={tr("password")}
            hintText={tr("hintPassword")}
            controller={controller.passwordController}
            textInputAction="done"
            obscureText={!shown}
            suffixIcon={<PasswordEye shown={shown} onToggle={() => controller.toggleShowPassword()} />}
          />
          <TextButton class="auth-forgot" onClick={() => void Nav.push("/forget_password")}>
            {tr("textButtonForgot")}
          </TextButton>
        </Form>
        <div class="auth-action">
          <ButtonPrimary
            busy={controller.isLoading.value}
            text={tr("loginToAccount")}
            width="100%"
            onPressed={() => void controller.checkLogin()}
          />
        </div>
        <div class="auth-row">
          <span>{tr("textButtonRegister")}</span>
          <TextButton onClick={() => void Nav.replace("/register")}>{tr("addAccount")}</TextButton>
        </div>
      </div>
    </>
  );
}

/*
 * Draws the registration form: five fields backed by an AuthController, each with a validator,
 * then the terms line and the confirm button. Submitting the form and pressing the button both run
 * checkRegister. Login and registration replace each other on the stack, so switching between them
 * does not pile up pages.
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
import { RegisterValidators } from "../../controller/register_validators";
import { PasswordEye } from "../../widgets/password_eye";
import { TermsLine } from "../../widgets/terms_line";

/**
 * The form is bound to registerFormKey, apart from the login form's key, though both pages use the
 * same passwordController and showPassword fields of the controller class.
 */
export function getBody(controller: AuthController) {
  const shown = controller.showPassword.value;
  // One eye serves both password fields: they share the flag, so pressing either shows or hides
  // the two texts together.
  const eye = <PasswordEye shown={shown} onToggle={() => controller.toggleShowPassword()} />;
  // The repeat field's validator is a closure because it needs the controller: isEqual compares
  // the typed text, null means no error, and a mismatch gives the "isNotEqual" text. The other
  // validators are passed as bare functions and so must not rely on "this". TermsLine stands
  // outside the Form and has no validator, so its tick is known only through acceptTerms. The
  // "new-password" hints tell the browser that a password is being chosen, not an existing one
  // filled in. As on login, onSubmit is undefined while a request runs.
  return (
    <>
      {getAppbarCenter({ iconCenter: "assets/images/icon.webp" })}
      <div class="page-scroll auth-page">
        <img class="auth-picture" src="assets/images/user.webp" alt="" width={112} height={112} />
        <h1 class="auth-title">{tr("register")}</h1>
        <Form
          formKey={controller.registerFormKey}
          onSubmit={controller.isLoading.value ? undefined : () => void controller.checkRegister()}
        >
          <InputWidget
            label={tr("name")}
            hintText={tr("name") + tr("hint")}
            controller={controller.firstNameController}
            autoComplete="name"
            validator={RegisterValidators.name}
          />
          <InputWidget
            label={tr("email")}
            hintText={tr("email") + tr("hint")}
            controller={controller.emailController}
            keyboardType="email"
            isRtl={false}
            validator={RegisterValidators.email}
          />
          <InputWidget
            label={tr("phone")}
            hintText={tr("phone") + tr("hint")}
            controller={controller.phoneController}
            keyboardType="phone"
            isRtl={false}
            inputFormatters={[InputFormatters.latinDigits]}
            validator={RegisterValidators.phone}
          />
          <InputWidget
            label={tr("password")}
            hintText={tr("hintPassword")}
            controller={controller.passwordController}
            obscureText={!shown}
            suffixIcon={eye}
            autoComplete="new-password"
            validator={RegisterValidators.password}
          />
          <InputWidget
            label={tr("repeatPassword")}
            hintText={tr("repeatPassword") + tr("hint")}
            controller={controller.repeatPasswordController}
            textInputAction="done"
            obscureText={!shown}
            suffixIcon={eye}
            autoComplete="new-password"
            validator={(text) => (controller.isEqual(text) ? null : tr("isNotEqual"))}
          />
        </Form>
        <TermsLine
          accepted={controller.acceptTerms.value}
          onChanged={(accepted) => controller.setAcceptTerms(accepted)}
          onOpenTerms={() => controller.openTerms()}
        />
        <div class="auth-action">
          <ButtonPrimary
            busy={controller.isLoading.value}
            text={tr("addAccount")}
            width="100%"
            onPressed={() => void controller.checkRegister()}
          />
        </div>
        <div class="auth-row">
          <span>{tr("hasNotAccount")}</span>
          <TextButton onClick={() => void Nav.replace("/login")}>{tr("splash")}</TextButton>
        </div>
      </div>
    </>
  );
}

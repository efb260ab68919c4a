import { signal } from "@preact/signals";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { Utils } from "@/core/utils/utils";
import { FormKey, TextController } from "@/core/widgets/form_key";
import { settings } from "@/settings";
import type { LoginUseCase } from "../../domain/use_cases/login_use_case";
import type { RegisterUseCase } from "../../domain/use_cases/register_use_case";
import { isStrong } from "./register_validators";
import { enterHome, readyHome } from "./sign_in";

/** The address of the service's terms page; the privacy link opens the same page. */
export function termsAddress(): string {
  return `${settings.termsOrigin.replace(/\/+$/, "")}/terms`;
}

/** The user identifier of a login reply as the code screens send it: always text. */
function idText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** The login and registration screens; each visit of either starts with a fresh one. */
export class AuthController extends Controller {
  readonly userController = new TextController();
  readonly passwordController = new TextController();
  readonly firstNameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly repeatPasswordController = new TextController();
  userId = "";
  readonly isLoading = signal(false);
  readonly showPassword = signal(false);
  readonly acceptTerms = signal(false);
  readonly loginFormKey = new FormKey();
  readonly registerFormKey = new FormKey();

  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly registerUseCase: RegisterUseCase,
  ) {
    super();
  }

  /** A refused login is said under the first empty field (what the server asks for), else the password. */
  private readonly loginRefusedAt = {
    form: this.loginFormKey,
    field: () =>
      [this.userController, this.passwordController].find((field) => field.text === "") ??
      this.passwordController,
  };

  /** The login button. */
  checkLogin(): Promise<void> {
    if (this.isLoading.value || !this.loginFormKey.validate()) return Promise.resolve();
    return this.login();
  }

  async login(): Promise<void> {
    const reply = await this.send(
      this.isLoading,
      async () => {
        const result = await this.loginUseCase.call({
          username: this.userController.text,
          password: this.passwordController.text,
        });
        if (!result.ok || result.value.data.otp) return result;
        return readyHome(result.value, result.value.data.token);
      },
      this.loginRefusedAt,
    );
    if (!reply) return;
    if (reply.data.otp) {
      Utils.showMessage(reply.message);
      this.userId = idText(reply.data.userId);
      void Nav.push("/verification", { arguments: { userId: this.userId } });
      return;
    }
    enterHome(reply.message);
  }

  /** The registration button: every field must be valid and the terms accepted before anything is sent. */
  checkRegister(): Promise<void> {
    if (this.isLoading.value) return Promise.resolve();
    Utils.withdrawComplaints(this.registerFormKey);
    if (!this.registerFormKey.validate()) return Promise.resolve();
    if (!this.acceptTerms.value) {
      Utils.complain(this.registerFormKey, tr("errorAcceptTerms"));
      return Promise.resolve();
    }
    this.registerFormKey.save();
    return this.register();
  }

  async register(): Promise<void> {
    const reply = await this.send(this.isLoading, () =>
      this.registerUseCase.call({
        name: this.firstNameController.text,
        phone: this.phoneController.text,
        email: this.emailController.text,
        password: this.passwordController.text,
        terms: this.acceptTerms.value ? 1 : 0,
        iso: "IR",
      }),
    );
    if (!reply) return;
    Utils.showMessage(reply.message);
    void Nav.popAndPush("/login");
  }

  /**
   * Whether `text` repeats the password. Read without subscribing, so editing the password does not
   * re-check the repeated field until that field is touched again or the form is submitted.
   */
  isEqual(text: string): boolean {
    return text === this.passwordController.value.peek();
  }

  isStrong(text: string): boolean {
    return isStrong(text);
  }

  toggleShowPassword(): void {
    this.showPassword.value = !this.showPassword.value;
  }

  setAcceptTerms(accepted: boolean): void {
    this.acceptTerms.value = accepted;
  }

  /** Both links of the terms line. */
  openTerms(): void {
    Utils.launchURL(termsAddress()).catch(() => Utils.showMessage(label("cannotOpenLink")));
  }
}

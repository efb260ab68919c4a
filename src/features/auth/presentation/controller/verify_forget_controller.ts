import { signal } from "@preact/signals";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { Utils } from "@/core/utils/utils";
import { FormKey, TextController } from "@/core/widgets/form_key";
import type { ForgetPasswordUseCase } from "../../domain/use_cases/forget_password_use_case";
import type { VerifyForgetUseCase } from "../../domain/use_cases/verify_forget_use_case";
import { FocusHandle } from "./focus_handle";
import { ResendCountdown } from "./resend_countdown";

/** The recovery code screen: the server completes the reset once the code is right. */
export class VerifyForgetController extends Controller {
  mobileNumber = "";
  readonly codeController = new TextController();
  readonly codeFormKey = new FormKey();
  readonly codeFocus = new FocusHandle();
  private readonly lock = new ResendCountdown();
  readonly isCountingDown = this.lock.isCountingDown;
  readonly secondsLeft = this.lock.secondsLeft;
  readonly isSending = signal(false);
  readonly isVerifying = signal(false);

  constructor(
    private readonly forgetPasswordUseCase: ForgetPasswordUseCase,
    private readonly verifyForgetUseCase: VerifyForgetUseCase,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.stopOnClose(() => this.lock.stop());
    this.mobileNumber = Nav.arguments.mobile ?? "";
  }

  /** Asks for a new code; the reply's status is not looked at. */
  async sendCode(): Promise<void> {
    const reply = await this.send(this.isSending, () =>
      this.forgetPasswordUseCase.call({ mobile: this.mobileNumber }),
    );
    if (reply) Utils.showMessage(reply.message);
  }

  /** A new code and the lock against asking again; ignored while the lock runs. */
  resend(): void {
    if (!this.lock.start()) return;
    this.codeController.clear();
    void this.sendCode();
  }

  /** Any successful reply ends the recovery: "/login" is left alone on the stack. */
  async verifyForget(): Promise<void> {
    const reply = await this.send(
      this.isVerifying,
      () => this.verifyForgetUseCase.call({ mobile: this.mobileNumber, otp: this.codeController.text }),
      { form: this.codeFormKey, field: () => this.codeController },
    );
    if (!reply) return;
    Utils.showMessage(reply.message);
    void Nav.pushAndRemoveUntil("/login", () => false);
  }
}

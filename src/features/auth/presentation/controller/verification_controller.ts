import { signal } from "@preact/signals";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { Utils } from "@/core/utils/utils";
import { FormKey, TextController } from "@/core/widgets/form_key";
import type { CheckVerifyCodeUseCase } from "../../domain/use_cases/check_verify_code_use_case";
import type { SendVerifyCodeUseCase } from "../../domain/use_cases/send_verify_code_use_case";
import { FocusHandle } from "./focus_handle";
import { ResendCountdown } from "./resend_countdown";
import { enterHome, readyHome } from "./sign_in";

/** The login code screen: checks the code that came with the login, and asks for new ones. */
export class VerifyController extends Controller {
  userId = "";
  private readonly lock = new ResendCountdown();
  readonly isCountingDown = this.lock.isCountingDown;
  readonly isLoading = signal(false);
  /** A request for a new code is running. */
  private readonly isAsking = signal(false);
  readonly countdown = this.lock.secondsLeft;
  readonly codeController = new TextController();
  readonly codeFormKey = new FormKey();
  readonly focusNode = new FocusHandle();

  constructor(
    private readonly sendVerifyCodeUseCase: SendVerifyCodeUseCase,
    private readonly checkVerifyCodeUseCase: CheckVerifyCodeUseCase,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.stopOnClose(() => this.lock.stop());
    this.userId = Nav.arguments.userId ?? "";
  }

  async checkVerify(): Promise<void> {
    const reply = await this.send(
      this.isLoading,
      async () => {
        const result = await this.checkVerifyCodeUseCase.call({
          user_id: this.userId,
          otp: this.codeController.text,
        });
        return result.ok ? readyHome(result.value, result.value.token) : result;
      },
      { form: this.codeFormKey, field: () => this.codeController },
    );
    if (reply) enterHome(reply.message);
  }

  /** Asks the server for a new code. */
  async verify(): Promise<void> {
    const reply = await this.send(this.isAsking, () =>
      this.sendVerifyCodeUseCase.call({ user_id: this.userId }),
    );
    if (reply) Utils.showMessage(reply.message);
  }

  /** A new code and the lock against asking again; ignored while the lock runs. */
  resend(): void {
    if (!this.lock.start()) return;
    this.codeController.clear();
    void this.verify();
  }
}

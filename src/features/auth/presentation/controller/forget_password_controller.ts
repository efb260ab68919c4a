/*
 * Sends the typed mobile number through the use case and moves on to the code screen when the
 * reply reports success.
 */
import { signal } from "@preact/signals";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { Utils } from "@/core/utils/utils";
import { FormKey, TextController } from "@/core/widgets/form_key";
import type { ForgetPasswordUseCase } from "../../domain/use_cases/forget_password_use_case";

/** The first recovery screen: sends the mobile number and, once a code is on its way, opens the code screen. */
export class ForgetPasswordController extends Controller {
  readonly mobileController = new TextController();
  readonly formKey = new FormKey();
  readonly isLoading = signal(false);

  constructor(private readonly forgetPasswordUseCase: ForgetPasswordUseCase) {
    super();
  }

  async sendCode(): Promise<void> {
    // Read once, before the request: the code screen then receives the number the code was
    // requested for, even if the field is edited during the wait.
    const mobile = this.mobileController.text;
    const reply = await this.send(this.isLoading, () => this.forgetPasswordUseCase.call({ mobile }), {
      form: this.formKey,
      // Names the field under which a refusal is shown.
      field: () => this.mobileController,
    });
    // An empty result means the request did not succeed, so there is no message or status to use.
    if (!reply) return;
    Utils.showMessage(reply.message);
    // Any other status shows its message but stays here, with the number still in the field.
    if (reply.status === "success") void Nav.push("/verify-forget_password", { arguments: { mobile } });
  }
}

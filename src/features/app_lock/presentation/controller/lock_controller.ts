import { signal } from "@preact/signals";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { endSession } from "@/core/session/end_session";
import { label } from "@/core/translations/label";
import { Utils } from "@/core/utils/utils";
import { TextController } from "@/core/widgets/form_key";
import { isPinLengthValid } from "../../domain/entities/pin_rules";
import type { AppLockRepository } from "../../domain/repositories/app_lock_repository";
import { SharedTries } from "./pin_feedback";

/** The lock screen: at start over nothing, or on return over the screens it hides. */
export class LockController extends Controller {
  readonly pinController = new TextController();
  readonly pinFocus = signal(false);
  /** A PIN check or the biometric prompt is running. */
  readonly isChecking = signal(false);
  /** The line under the boxes: a wrong PIN and the tries left, or what else went wrong. */
  readonly error = signal("");
  readonly canUseBiometrics = signal(false);
  private entryId: number | undefined;
  private tries: SharedTries | undefined;

  constructor(private readonly repository: AppLockRepository) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.entryId = Nav.currentPage?.id;
    this.tries = new SharedTries(this.repository, this.error);
    this.stopOnClose(() => this.tries?.stop());
    void this.offerBiometrics();
  }

  private async offerBiometrics(): Promise<void> {
    const options = await this.repository.options();
    if (!options?.biometric || !(await this.repository.biometricsAvailable()) || this.closed) return;
    this.canUseBiometrics.value = true;
    await this.unlockWithBiometrics();
  }

  changePin(text: string): void {
    if (this.error.value !== "" && text !== "") this.error.value = "";
  }

  async unlock(): Promise<void> {
    const pin = this.pinController.text;
    if (this.isChecking.value) return;
    if (!isPinLengthValid(pin)) {
      this.error.value = label("pinLength");
      return;
    }
    this.isChecking.value = true;
    try {
      if (this.tries && !(await this.tries.mayTry())) return;
      const outcome = await this.repository.unlock(pin);
      this.pinController.clear();
      if (outcome.kind === "opened") return await this.leave();
      if (outcome.kind === "signedOut") {
        Utils.showMessage(label("signedOutByLock"));
        await endSession();
        return;
      }
      this.tries?.wrong(outcome);
    } catch {
      this.error.value = label("lockFailed");
    } finally {
      this.isChecking.value = false;
    }
  }

  async unlockWithBiometrics(): Promise<void> {
    if (this.isChecking.value) return;
    this.isChecking.value = true;
    try {
      if (await this.repository.unlockWithBiometrics()) return await this.leave();
      this.error.value = label("biometricFailed");
    } catch {
      this.error.value = label("biometricFailed");
    } finally {
      this.isChecking.value = false;
    }
  }

  /** "Forgot PIN", once confirmed: signed out on this device and on the server, as after five wrong PINs. */
  async forgetPin(): Promise<void> {
    if (this.isChecking.value) return;
    this.isChecking.value = true;
    await endSession("/start", true);
  }

  /** Over the screens it hid, the lock closes itself; at start it gives way to the home. */
  private async leave(): Promise<void> {
    const beneath = Nav.stack.value.findIndex((entry) => entry.id === this.entryId) > 0;
    if (beneath && this.entryId !== undefined) await Nav.close(this.entryId);
    else await Nav.replace("/main");
  }
}

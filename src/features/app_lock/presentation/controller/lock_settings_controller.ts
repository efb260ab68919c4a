import { signal } from "@preact/signals";
import { defaultLockDelay, type LockDelay } from "@/core/data/cache/app_lock_record";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { endSession } from "@/core/session/end_session";
import { label } from "@/core/translations/label";
import { Utils } from "@/core/utils/utils";
import { TextController } from "@/core/widgets/form_key";
import { isPinLengthValid } from "../../domain/entities/pin_rules";
import type { AppLockRepository } from "../../domain/repositories/app_lock_repository";
import { watchLock } from "../lock_watch";
import { SharedTries } from "./pin_feedback";

/**
 * The lock's page, in steps: with the lock off, choose a PIN (typed twice) and the options; with it on,
 * the current PIN first, then change the options or the PIN, or turn the lock off.
 */
export type LockSettingsStep = "loading" | "verify" | "manage" | "choose";

export class LockSettingsController extends Controller {
  readonly step = signal<LockSettingsStep>("loading");
  /** Whether the lock is on as the page opened (then "choose" is a change of PIN). */
  readonly isOn = signal(false);
  readonly pinController = new TextController();
  readonly repeatController = new TextController();
  readonly pinFocus = signal(false);
  readonly repeatFocus = signal(false);
  readonly delay = signal<LockDelay>(defaultLockDelay);
  readonly biometric = signal(false);
  readonly biometricsAvailable = signal(false);
  readonly isBusy = signal(false);
  readonly error = signal("");
  /** The device's count of wrong PINs, shown while the current PIN is asked for. */
  private tries: SharedTries | undefined;

  constructor(private readonly repository: AppLockRepository) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.stopOnClose(() => {
      // Nothing typed outlives the page.
      this.pinController.clear();
      this.repeatController.clear();
      this.tries?.stop();
    });
    void this.load();
  }

  private async load(): Promise<void> {
    const [options, available] = await Promise.all([
      this.repository.options(),
      this.repository.biometricsAvailable(),
    ]);
    if (this.closed) return;
    this.biometricsAvailable.value = available;
    this.isOn.value = options !== null;
    if (options) {
      this.delay.value = options.delay;
      this.biometric.value = options.biometric && available;
    }
    if (options) this.tries = new SharedTries(this.repository, this.error);
    this.step.value = options ? "verify" : "choose";
  }

  clearError(): void {
    this.error.value = "";
  }

  /** Runs one step's work once at a time; an error leaves what was typed and says so. */
  private async busy(work: () => Promise<void>): Promise<void> {
    if (this.isBusy.value) return;
    this.isBusy.value = true;
    try {
      await work();
    } catch {
      this.error.value = label("lockNotSaved");
    } finally {
      this.isBusy.value = false;
    }
  }

  /** The current PIN, before anything of the lock may change; wrong ones count as at the lock. */
  verify(): Promise<void> {
    const pin = this.pinController.text;
    if (!isPinLengthValid(pin)) {
      this.error.value = label("pinLength");
      return Promise.resolve();
    }
    return this.busy(async () => {
      if (this.tries && !(await this.tries.mayTry())) return;
      const outcome = await this.repository.unlock(pin);
      this.pinController.clear();
      if (outcome.kind === "opened") {
        this.tries?.stop();
        this.tries = undefined;
        this.error.value = "";
        this.step.value = "manage";
      } else if (outcome.kind === "signedOut") {
        Utils.showMessage(label("signedOutByLock"));
        await endSession();
      } else {
        this.tries?.wrong(outcome);
      }
    });
  }

  startChangingPin(): void {
    this.pinController.clear();
    this.repeatController.clear();
    this.error.value = "";
    this.step.value = "choose";
  }

  /** A new PIN typed twice: turns the lock on, or replaces the PIN of a lock that is on. */
  savePin(): Promise<void> {
    const pin = this.pinController.text;
    if (!isPinLengthValid(pin)) {
      this.error.value = label("pinLength");
      return Promise.resolve();
    }
    if (pin !== this.repeatController.text) {
      this.error.value = label("pinsDiffer");
      return Promise.resolve();
    }
    return this.busy(async () => {
      if (this.isOn.value) {
        await this.repository.changePin(pin);
        Utils.showMessage(label("lockSaved"));
      } else {
        const withBiometrics = await this.repository.turnOn(pin, this.options());
        watchLock(Nav);
        Utils.showMessage(label("lockTurnedOn"));
        if (!withBiometrics) Utils.showMessage(label("biometricNotSet"));
      }
      await Nav.back();
    });
  }

  saveOptions(): Promise<void> {
    return this.busy(async () => {
      const withBiometrics = await this.repository.setOptions(this.options());
      Utils.showMessage(label("lockSaved"));
      if (!withBiometrics) Utils.showMessage(label("biometricNotSet"));
      await Nav.back();
    });
  }

  turnOff(): Promise<void> {
    return this.busy(async () => {
      await this.repository.turnOff();
      Utils.showMessage(label("lockTurnedOff"));
      await Nav.back();
    });
  }

  private options() {
    return { delay: this.delay.value, biometric: this.biometric.value && this.biometricsAvailable.value };
  }
}

import type { AppLockRecord } from "../../../../core/data/cache/app_lock_record";
import { CacheProvider } from "../../../../core/data/cache/cache_provider";
import { type BiometricUnlock, biometricUnlock } from "../../../../core/platform/biometric_unlock";
import { openWithPin, sealWithPin } from "../../../../core/platform/stores/pin_seal";
import { label } from "../../../../core/translations/label";
import type { LockOptions } from "../../domain/entities/lock_options";
import { maxPinTries, type UnlockOutcome } from "../../domain/entities/unlock_outcome";
import type { AppLockRepository } from "../../domain/repositories/app_lock_repository";

/** The lock over the cache's secret store: the token sealed under the PIN, and the count of wrong PINs. */
export class AppLockRepositoryImpl implements AppLockRepository {
  constructor(
    private readonly cache: CacheProvider = CacheProvider.instance,
    private readonly biometrics: BiometricUnlock = biometricUnlock(),
  ) {}

  private readonly texts = { reason: label("biometricReason"), cancel: label("pin") };

  /** Enrols the biometrics when asked for; the options as they could be kept. */
  private async enrol(options: LockOptions): Promise<{ biometric: boolean; enrolment: string }> {
    if (!options.biometric) return { biometric: false, enrolment: "" };
    const enrolment = await this.biometrics.enrol(await this.cache.getToken(), this.texts);
    return enrolment === null ? { biometric: false, enrolment: "" } : { biometric: true, enrolment };
  }

  private async record(): Promise<AppLockRecord> {
    const record = await this.cache.getAppLock();
    if (!record) throw new Error("the app lock is off");
    return record;
  }

  async options(): Promise<LockOptions | null> {
    const record = await this.cache.getAppLock();
    return record ? { delay: record.delay, biometric: record.biometric } : null;
  }

  biometricsAvailable(): Promise<boolean> {
    return this.biometrics.available();
  }

  /** False when biometrics were asked for but the user did not pass their prompt (the PIN alone is set). */
  async turnOn(pin: string, options: LockOptions): Promise<boolean> {
    const biometrics = await this.enrol(options);
    const seal = await sealWithPin(await this.cache.getToken(), pin);
    await this.cache.lockToken({ seal, delay: options.delay, ...biometrics, failures: 0 });
    return biometrics.biometric === options.biometric;
  }

  async unlock(pin: string): Promise<UnlockOutcome> {
    const record = await this.record();
    const token = await openWithPin(record.seal, pin);
    if (token !== null) {
      await this.cache.openToken(token);
      if (record.failures > 0) await this.cache.updateAppLock({ ...record, failures: 0 });
      return { kind: "opened" };
    }
    const failures = record.failures + 1;
    if (failures >= maxPinTries) {
      // Cleared here, not only by the screen, so the fifth wrong PIN signs out whatever the screen does.
      await this.cache.setToken("");
      return { kind: "signedOut" };
    }
    await this.cache.updateAppLock({ ...record, failures });
    return { kind: "wrong", triesLeft: maxPinTries - failures };
  }

  async unlockWithBiometrics(): Promise<boolean> {
    const record = await this.record();
    if (!record.biometric) return false;
    const token = await this.biometrics.open(record.enrolment, () => this.cache.getToken(), this.texts);
    // A token only the PIN unseals stays sealed, whatever the prompt said.
    if (!token) return false;
    await this.cache.openToken(token);
    if (record.failures > 0) await this.cache.updateAppLock({ ...record, failures: 0 });
    return true;
  }

  async changePin(pin: string): Promise<void> {
    const record = await this.record();
    const seal = await sealWithPin(await this.cache.getToken(), pin);
    await this.cache.lockToken({ ...record, seal, failures: 0 });
  }

  /** False when biometrics were asked for but the user did not pass their prompt. */
  async setOptions(options: LockOptions): Promise<boolean> {
    const record = await this.record();
    const biometrics =
      options.biometric && record.biometric
        ? { biometric: true, enrolment: record.enrolment }
        : await this.enrol(options);
    await this.cache.updateAppLock({ ...record, delay: options.delay, ...biometrics });
    return biometrics.biometric === options.biometric;
  }

  async turnOff(): Promise<void> {
    await this.cache.unlockToken(await this.cache.getToken());
  }
}

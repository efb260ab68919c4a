import type { AppLockRecord } from "@/core/data/cache/app_lock_record";
import { CacheProvider } from "@/core/data/cache/cache_provider";
import { type BiometricUnlock, biometricUnlock } from "@/core/platform/biometric_unlock";
import { withDeviceLock } from "@/core/platform/cross_tab_lock";
import { openWithPin, sealWithPin } from "@/core/platform/stores/pin_seal";
import { clearSessionEverywhere } from "@/core/session/end_session";
import { label } from "@/core/translations/label";
import type { LockOptions } from "../../domain/entities/lock_options";
import { maxPinTries, type UnlockOutcome } from "../../domain/entities/unlock_outcome";
import type { AppLockRepository } from "../../domain/repositories/app_lock_repository";
import { announceTriesChanged, onTriesChanged } from "../tries_channel";

/** Every tab takes this lock to read the lock record and write it back, so none overwrites another's. */
const recordLock = "app-lock-record";

/**
 * The lock over the cache's secret store: the token sealed under the PIN, and the count of wrong PINs.
 * The count is the device's, not a tab's: each try reads the record as the device holds it and writes it
 * back under one lock shared by every tab, so tabs side by side get five tries between them.
 */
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

  /** The record as the device holds it now; none means another tab ended the session or turned the lock off. */
  private async record(): Promise<AppLockRecord> {
    const record = await this.cache.currentAppLock();
    if (!record) throw new Error("the app lock is off");
    return record;
  }

  /** Writes the record with a new count of wrong PINs, and tells the other tabs, which show what is left. */
  private async recount(record: AppLockRecord, failures: number): Promise<void> {
    await this.cache.updateAppLock({ ...record, failures });
    announceTriesChanged();
  }

  /** Reads the record afresh and changes it, with no other tab between the two. */
  private changeRecord<T>(change: (record: AppLockRecord) => Promise<T>): Promise<T> {
    return withDeviceLock(recordLock, async () => change(await this.record()));
  }

  async options(): Promise<LockOptions | null> {
    const record = await this.cache.getAppLock();
    return record ? { delay: record.delay, biometric: record.biometric } : null;
  }

  biometricsAvailable(): Promise<boolean> {
    return this.biometrics.available();
  }

  async triesLeft(): Promise<number | null> {
    const record = await this.cache.currentAppLock();
    return record ? maxPinTries - record.failures : null;
  }

  watchTries(listener: () => void): () => void {
    return onTriesChanged(listener);
  }

  /** False when biometrics were asked for but the user did not pass their prompt (the PIN alone is set). */
  async turnOn(pin: string, options: LockOptions): Promise<boolean> {
    const biometrics = await this.enrol(options);
    const seal = await sealWithPin(await this.cache.getToken(), pin);
    await this.cache.lockToken({ seal, delay: options.delay, ...biometrics, failures: 0 });
    return biometrics.biometric === options.biometric;
  }

  unlock(pin: string): Promise<UnlockOutcome> {
    return withDeviceLock(recordLock, async () => {
      const record = await this.cache.currentAppLock();
      if (!record) return this.lockGone();
      const token = await openWithPin(record.seal, pin);
      if (token !== null) {
        await this.cache.openToken(token);
        if (record.failures > 0) await this.recount(record, 0);
        return { kind: "opened" };
      }
      const failures = record.failures + 1;
      if (failures >= maxPinTries) {
        // Cleared here, not only by the screen, so the fifth wrong PIN signs out whatever the screen does,
        // on the server as well.
        await clearSessionEverywhere(this.cache);
        return { kind: "signedOut" };
      }
      await this.recount(record, failures);
      return { kind: "wrong", triesLeft: maxPinTries - failures };
    });
  }

  /** Another tab turned the lock off (the token is kept in the clear again) or ended the session. */
  private async lockGone(): Promise<UnlockOutcome> {
    const token = await this.cache.currentToken();
    if (token === "") return { kind: "signedOut" };
    await this.cache.openToken(token);
    return { kind: "opened" };
  }

  unlockWithBiometrics(): Promise<boolean> {
    return this.changeRecord(async (record) => {
      if (!record.biometric) return false;
      const token = await this.biometrics.open(record.enrolment, () => this.cache.getToken(), this.texts);
      // A token only the PIN unseals stays sealed, whatever the prompt said.
      if (!token) return false;
      await this.cache.openToken(token);
      if (record.failures > 0) await this.recount(record, 0);
      return true;
    });
  }

  async changePin(pin: string): Promise<void> {
    const seal = await sealWithPin(await this.cache.getToken(), pin);
    await this.changeRecord((record) => this.cache.lockToken({ ...record, seal, failures: 0 }));
  }

  /** False when biometrics were asked for but the user did not pass their prompt. */
  async setOptions(options: LockOptions): Promise<boolean> {
    const before = await this.record();
    // The prompt waits for the user, so it runs before the record is taken for the change.
    const biometrics =
      options.biometric && before.biometric
        ? { biometric: true, enrolment: before.enrolment }
        : await this.enrol(options);
    await this.changeRecord((record) =>
      this.cache.updateAppLock({ ...record, delay: options.delay, ...biometrics }),
    );
    return biometrics.biometric === options.biometric;
  }

  async turnOff(): Promise<void> {
    await this.cache.unlockToken(await this.cache.getToken());
  }
}

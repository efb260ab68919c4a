import type { LockOptions } from "../entities/lock_options";
import type { UnlockOutcome } from "../entities/unlock_outcome";

/** The app lock on this device. Every PIN it is given is checked or sealed, never kept. */
export interface AppLockRepository {
  /** The lock's options, or null when it is off. */
  options(): Promise<LockOptions | null>;
  /** Whether this device can offer biometrics (or a platform authenticator) for the lock. */
  biometricsAvailable(): Promise<boolean>;
  /** False when biometrics were asked for but not set up (the user did not pass their prompt). */
  turnOn(pin: string, options: LockOptions): Promise<boolean>;
  /** How many tries the device's count leaves before the lock signs out; null when the lock is off. */
  triesLeft(): Promise<number | null>;
  /** Calls `listener` whenever another tab changes that count; the returned function stops it. */
  watchTries(listener: () => void): () => void;
  /** Checks a PIN, counting wrong ones; the fifth in a row clears the token. */
  unlock(pin: string): Promise<UnlockOutcome>;
  /** Opens with the device's biometrics when the user turned them on; false when they did not pass. */
  unlockWithBiometrics(): Promise<boolean>;
  /** The changes below are offered only after `unlock` passed on the same screen. */
  changePin(pin: string): Promise<void>;
  setOptions(options: LockOptions): Promise<boolean>;
  turnOff(): Promise<void>;
}

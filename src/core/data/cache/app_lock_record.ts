import type { PinSeal } from "@/core/platform/stores/pin_seal";
import { JsonReader } from "../json/json_reader";

/** How long the app may stay hidden before it locks again: at once, 1 minute or 5 minutes. */
export const lockDelays = [0, 60_000, 300_000] as const;
export type LockDelay = (typeof lockDelays)[number];
export const defaultLockDelay: LockDelay = 60_000;

/** The app lock as the device keeps it, in the secret store beside the token. */
export interface AppLockRecord {
  /** The token sealed under the PIN; opening it is how a PIN is checked. */
  readonly seal: PinSeal;
  readonly delay: LockDelay;
  /** Whether the device's biometrics may open the lock as well as the PIN. */
  readonly biometric: boolean;
  /** What the biometrics keep to open it (on the web, the token sealed under the authenticator's secret). */
  readonly enrolment: string;
  /** Wrong PINs in a row; kept on the device so a restart does not reset the count. */
  readonly failures: number;
}

const asDelay = (value: number): LockDelay => lockDelays.find((delay) => delay === value) ?? defaultLockDelay;

export function lockRecordText(record: AppLockRecord): string {
  return JSON.stringify(record);
}

/** The stored record; null when there is none or it cannot be read (then no lock guards a token). */
export function lockRecordFrom(text: string | undefined): AppLockRecord | null {
  if (!text) return null;
  try {
    const json = JsonReader.of(JSON.parse(text));
    return {
      seal: {
        salt: json.text("seal.salt"),
        iv: json.text("seal.iv"),
        data: json.text("seal.data"),
        iterations: json.int("seal.iterations"),
      },
      delay: asDelay(json.int("delay")),
      biometric: json.bool("biometric"),
      enrolment: json.isAbsent("enrolment") ? "" : json.text("enrolment"),
      failures: json.int("failures"),
    };
  } catch {
    return null;
  }
}

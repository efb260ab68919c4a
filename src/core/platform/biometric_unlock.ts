/*
 * Chooses the way of unlocking afresh at each call: the device's prompt in the native shell, else
 * the browser's authenticator.
 */
import type { BiometricUnlock } from "./biometric_unlock_types";
import { deviceBiometricUnlock } from "./device_biometrics";
import { isNative } from "./native";
import { webAuthenticatorUnlock } from "./web_authenticator";

export type { BiometricUnlock };

export const biometricUnlock = (): BiometricUnlock =>
  isNative() ? deviceBiometricUnlock : webAuthenticatorUnlock;

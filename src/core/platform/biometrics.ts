import { isNative } from "./native";

/**
 * The device's biometrics (fingerprint, face) through its own prompt. On the web there are none here:
 * a browser's platform authenticator is `web_authenticator.ts`, since it must also give a key.
 */
export async function biometricsAvailable(): Promise<boolean> {
  if (!isNative()) return false;
  try {
    const { BiometricAuth } = await import("@aparajita/capacitor-biometric-auth");
    return (await BiometricAuth.checkBiometry()).isAvailable;
  } catch {
    return false;
  }
}

/** Whether the user passed the device's biometric prompt; a cancel or an error is a no. */
export async function confirmWithBiometrics(texts: { reason: string; cancel: string }): Promise<boolean> {
  if (!isNative()) return false;
  try {
    const { BiometricAuth } = await import("@aparajita/capacitor-biometric-auth");
    await BiometricAuth.authenticate({
      reason: texts.reason,
      cancelTitle: texts.cancel,
      androidTitle: texts.reason,
      allowDeviceCredential: false,
    });
    return true;
  } catch {
    return false;
  }
}

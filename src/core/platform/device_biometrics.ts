import type { BiometricTexts, BiometricUnlock } from "./biometric_unlock_types";

/** Whether the user passed the device's biometric prompt; a cancel or an error is a no. */
async function confirm(texts: BiometricTexts): Promise<boolean> {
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

/**
 * The device's biometrics, loaded only in the native shell. The Keychain or Keystore keeps the token,
 * so passing the prompt is all that opens the lock and nothing more is kept.
 */
export const deviceBiometricUnlock: BiometricUnlock = {
  async available() {
    try {
      const { BiometricAuth } = await import("@aparajita/capacitor-biometric-auth");
      return (await BiometricAuth.checkBiometry()).isAvailable;
    } catch {
      return false;
    }
  },
  async enrol(_token, texts) {
    return (await confirm(texts)) ? "" : null;
  },
  async open(_enrolled, currentToken, texts) {
    return (await confirm(texts)) ? currentToken() : null;
  },
};

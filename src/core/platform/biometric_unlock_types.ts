// Apart from the choice of unlock, so each way of unlocking can name what it is without importing the others.
/** What the prompt says. */
export interface BiometricTexts {
  readonly reason: string;
  readonly cancel: string;
}

/**
 * Opening the app lock with the device's biometrics (a fingerprint, a face) instead of the PIN: the
 * device's own prompt in the shell, a platform authenticator in a browser.
 */
export interface BiometricUnlock {
  available(): Promise<boolean>;
  /**
   * Enrols after the user passed the prompt: the text to keep with the lock (on the web, the token
   * sealed under the authenticator's secret), or null when they did not pass.
   */
  enrol(token: string, texts: BiometricTexts): Promise<string | null>;
  /** The token, once the user passed the prompt; null when they did not. */
  open(enrolled: string, currentToken: () => Promise<string>, texts: BiometricTexts): Promise<string | null>;
}

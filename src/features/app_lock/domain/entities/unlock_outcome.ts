/** What came of a PIN: the lock opened, a wrong PIN with the tries left, or the fifth wrong one. */
export type UnlockOutcome =
  | { readonly kind: "opened" }
  | { readonly kind: "wrong"; readonly triesLeft: number }
  | { readonly kind: "signedOut" };

/** Wrong PINs in a row that sign the user out on this device. */
export const maxPinTries = 5;

/**
 * Bounds a PIN to 4 to 6 characters; digits aren't checked.
 */
const minPinLength = 4;
export const maxPinLength = 6;

export const isPinLengthValid = (pin: string): boolean =>
  pin.length >= minPinLength && pin.length <= maxPinLength;

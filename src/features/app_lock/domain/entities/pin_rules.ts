import { InputFormatters } from "../../../../core/widgets/input_formatters";

export const minPinLength = 4;
export const maxPinLength = 6;

/** The PIN as typed, Persian or Latin digits, as the Latin digits it is kept under. */
export const pinDigits = (typed: string): string => InputFormatters.digitsOnly(typed).slice(0, maxPinLength);

export const isPinLengthValid = (pin: string): boolean =>
  pin.length >= minPinLength && pin.length <= maxPinLength;

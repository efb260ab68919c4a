import { tr } from "@/core/translations/tr";

// The patterns exactly as the service's other clients check them.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
const strongPattern = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

/** At least 8 characters with a Latin capital, a Latin small letter, a digit and one of ! @ # $ & * ~. */
export function isStrong(text: string): boolean {
  return strongPattern.test(text);
}

/** The registration fields' rules: a message under the field, or null when the text is valid. */
export const RegisterValidators = {
  name: (text: string): string | null => (text.length > 3 ? null : tr("isNotValid")),
  email: (text: string): string | null => (emailPattern.test(text) ? null : tr("isNotValid")),
  phone: (text: string): string | null =>
    text.length >= 9 && text.length <= 16 && phonePattern.test(text) ? null : tr("isNotValid"),
  password: (text: string): string | null => (isStrong(text) ? null : tr("isNotValidPassword")),
};

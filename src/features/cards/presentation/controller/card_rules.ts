import { tr } from "../../../../core/translations/tr";
import { passesLuhn, passesShabaCheck } from "./check_digits";

type Rule = (text: string) => string | null;

const check =
  (valid: (text: string) => boolean): Rule =>
  (text) =>
    valid(text) ? null : tr("isNotValid");

const length = (text: string) => Array.from(text).length;

/** The checks of the add-card fields; each gives the message to show, or null. */
export const cardRules = {
  name: check((text) => length(text) > 2),
  owner: check((text) => length(text) > 3),
  /** Sixteen digits ending in their Luhn check digit: a typo in one digit is caught before sending. */
  card: check((text) => /^\d{16}$/.test(text) && passesLuhn(text)),
  /** The 24 digits after "IR", holding their mod 97-10 check digits. */
  shaba: check((text) => /^\d{24}$/.test(text) && passesShabaCheck(text)),
} satisfies Record<string, Rule>;

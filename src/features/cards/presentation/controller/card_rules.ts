import { tr } from "../../../../core/translations/tr";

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
  /** Sixteen digits: a sign, a point or an exponent would read as a number but is no card number. */
  card: check((text) => /^\d{16}$/.test(text)),
  shaba: check((text) => length(text) === 24),
} satisfies Record<string, Rule>;

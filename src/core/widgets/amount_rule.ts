import { tr } from "../translations/tr";
import { defaultFractionDigits, readAmount } from "../utils/amount_typing";

/** The message under an amount field whose text holds no amount ("10,5", "1.2.3"); none while it is empty. */
export function amountRule(fractionDigits = defaultFractionDigits): (text: string) => string | null {
  return (text) => (text === "" || readAmount(text, fractionDigits) !== null ? null : tr("isNotValid"));
}

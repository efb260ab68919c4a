import { tr } from "@/core/translations/tr";
import { defaultFractionDigits, readAmount, wholeAmount } from "@/core/utils/amount_typing";

/** The message under an amount field whose text holds no amount ("10,5", "1.2.3"); none while it is empty. */
export function amountRule(fractionDigits = defaultFractionDigits): (text: string) => string | null {
  return (text) => (text === "" || readAmount(text, fractionDigits) !== null ? null : tr("isNotValid"));
}

/** The message under a toman field: toman are whole, so "12.5" is as invalid as "10,5"; none while empty. */
export function wholeTomanRule(text: string): string | null {
  return text === "" || wholeAmount(text) !== null ? null : tr("isNotValid");
}

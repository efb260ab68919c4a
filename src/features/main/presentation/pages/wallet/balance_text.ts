import { tr } from "@/core/translations/tr";
import { NumberFormatError } from "@/core/utils/number_format";
import { Utils } from "@/core/utils/utils";

/**
 * The balance grouped by threes with the word for toman. A balance with a fraction is grouped all the
 * same, and one that is not a number at all is shown as the server sent it.
 */
export function balanceText(balance: string): string {
  if (/^\d+$/.test(balance)) return Utils.numberFormat(balance);
  try {
    return `${Utils.formatNumber(balance)} ${tr("toman")}`;
  } catch (error) {
    if (error instanceof NumberFormatError) return balance;
    throw error;
  }
}

/** An amount of a list row, grouped by threes; text that is not a number is shown unchanged. */
export function amountText(amount: string): string {
  try {
    return Utils.formatNumber(amount);
  } catch (error) {
    if (error instanceof NumberFormatError) return amount;
    throw error;
  }
}

import { tr } from "@/core/translations/tr";
import { formatNumber, NumberFormatError, numberFormat } from "@/core/utils/number_format";

/**
 * The balance grouped by threes with the word for toman. A balance with a fraction is grouped all the
 * same, and one that is not a number at all is shown as the server sent it.
 */
export function balanceText(balance: string): string {
  if (/^\d+$/.test(balance)) return numberFormat(Number(balance));
  try {
    return `${formatNumber(balance)} ${tr("toman")}`;
  } catch (error) {
    if (error instanceof NumberFormatError) return balance;
    throw error;
  }
}

/** An amount of a list row, grouped by threes; text that is not a number is shown unchanged. */
export function amountText(amount: string): string {
  try {
    return formatNumber(amount);
  } catch (error) {
    if (error instanceof NumberFormatError) return amount;
    throw error;
  }
}

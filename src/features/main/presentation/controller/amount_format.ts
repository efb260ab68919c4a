import { toLatinDigits } from "../../../../core/utils/digits";
import { NumberFormatError, Utils } from "../../../../core/utils/utils";

/**
 * An amount field's text grouped by threes ("" stays ""). Persian and Arabic digits count as the Latin
 * ones. Null when the text is not a number: the field then keeps what was typed.
 */
export function regroupAmount(text: string): string | null {
  try {
    return Utils.formatNumber(toLatinDigits(text).replaceAll(",", ""));
  } catch (error) {
    if (error instanceof NumberFormatError) return null;
    throw error;
  }
}

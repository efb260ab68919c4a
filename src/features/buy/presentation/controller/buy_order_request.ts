import { paymentReturnLink } from "@/core/payment/payment_return_link";
import type { BuyMethod, BuyOrderBody } from "../../domain/entities/buy_order_body";

/**
 * The order request, keys in the order the server documents; the gateway keys only for "ebank". The
 * quantity (decimal text of at most 15 significant digits) goes as the JSON number the server documents,
 * which a double holds and writes back digit for digit.
 */
export function buyOrderRequest(
  currencyId: number,
  amount: string,
  buyMethod: BuyMethod,
  cardId: number | undefined,
): BuyOrderBody {
  const online =
    buyMethod === "ebank" ? { redirect_url_on_return: paymentReturnLink(), credit_card_id: cardId } : {};
  return {
    currency_id: currencyId,
    type: "buy",
    amount: Number(amount),
    buy_method: buyMethod,
    ...online,
    address: "foobar",
  };
}

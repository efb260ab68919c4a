import { paymentReturnLink } from "@/core/payment/payment_return_link";
import type { BuyMethod, BuyOrderBody } from "../../domain/entities/buy_order_body";

/** The order request, keys in the order the server documents; the gateway keys only for "ebank". */
export function buyOrderRequest(
  currencyId: number,
  amount: number,
  buyMethod: BuyMethod,
  cardId: number | undefined,
): BuyOrderBody {
  const online =
    buyMethod === "ebank" ? { redirect_url_on_return: paymentReturnLink(), credit_card_id: cardId } : {};
  return {
    currency_id: currencyId,
    type: "buy",
    amount,
    buy_method: buyMethod,
    ...online,
    address: "foobar",
  };
}

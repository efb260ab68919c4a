import { settings } from "../../../../settings";
import type { BuyMethod, BuyOrderBody } from "../../domain/entities/buy_order_body";

/** Where the gateway sends the user back to; the app's own deep link. */
export const paymentReturnLink = () => `${settings.paymentReturnBase.replace(/\/+$/, "")}/paymentback`;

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

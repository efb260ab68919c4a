import { type PaidFor, paymentReturnLink } from "@/core/payment/payment_return_link";
import type { BuyMethod, BuyOrderBody } from "../../domain/entities/buy_order_body";
import type { DataEntity } from "../../domain/entities/data_entity";

/** The wallet list an order of `currency` shows in. */
export const orderPaidFor = (currency: DataEntity): PaidFor => (currency.isCrypto ? "digital" : "voucher");

/**
 * The order request, keys in the order the server documents; the gateway keys only for "ebank". The
 * quantity (decimal text of at most 15 significant digits) goes as the JSON number the server documents,
 * which a double holds and writes back digit for digit.
 */
export function buyOrderRequest(
  currency: DataEntity,
  amount: string,
  buyMethod: BuyMethod,
  cardId: number | undefined,
): BuyOrderBody {
  const online =
    buyMethod === "ebank"
      ? { redirect_url_on_return: paymentReturnLink(orderPaidFor(currency)), credit_card_id: cardId }
      : {};
  return {
    currency_id: currency.id,
    type: "buy",
    amount: Number(amount),
    buy_method: buyMethod,
    ...online,
    address: "foobar",
  };
}

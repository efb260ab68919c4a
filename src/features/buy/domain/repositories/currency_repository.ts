/*
 * The domain's contract for the currency list and for orders, with outcomes delivered as a Result
 * that callers inspect.
 */
import type { BuyEntity } from "@/core/data/order/buy_entity";
import type { Result } from "@/core/use_case/result";
import type { BuyOrderBody } from "../entities/buy_order_body";
import type { CurrencyEntity } from "../entities/currency_entity";

export interface CurrencyRepository {
  currencies(): Promise<Result<CurrencyEntity>>;
  getOrder(body: BuyOrderBody): Promise<Result<BuyEntity>>;
}

import type { Result } from "@/core/use_case/result";
import type { BuyEntity } from "../entities/buy_entity";
import type { BuyOrderBody } from "../entities/buy_order_body";
import type { CurrencyEntity } from "../entities/currency_entity";

export interface CurrencyRepository {
  currencies(): Promise<Result<CurrencyEntity>>;
  getOrder(body: BuyOrderBody): Promise<Result<BuyEntity>>;
}

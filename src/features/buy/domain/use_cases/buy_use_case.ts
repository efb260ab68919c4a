/*
 * Places a buy order by handing the body to the repository unchanged; amount and card must be
 * checked before this call.
 */
import type { BuyEntity } from "@/core/data/order/buy_entity";
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { BuyOrderBody } from "../entities/buy_order_body";
import type { CurrencyRepository } from "../repositories/currency_repository";

export class BuyUseCase extends BaseUseCase<CurrencyRepository, BuyOrderBody, BuyEntity> {
  call(body: BuyOrderBody) {
    return this.repository.getOrder(body);
  }
}

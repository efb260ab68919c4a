/*
 * Passes a finished sell order request unchanged to the repository's getOrder and returns its
 * promise, which the sell form wraps in moneyRequest.
 */
import type { BuyEntity } from "@/core/data/order/buy_entity";
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { SellOrderRequest } from "../entities/sell_order_request";
import type { CurrencyRepository } from "../repositories/currency_repository";

export class SellUseCase extends BaseUseCase<CurrencyRepository, SellOrderRequest, BuyEntity> {
  call(body: SellOrderRequest) {
    return this.repository.getOrder(body);
  }
}

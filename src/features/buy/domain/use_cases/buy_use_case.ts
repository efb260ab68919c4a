import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { BuyEntity } from "../entities/buy_entity";
import type { BuyOrderBody } from "../entities/buy_order_body";
import type { CurrencyRepository } from "../repositories/currency_repository";

export class BuyUseCase extends BaseUseCase<CurrencyRepository, BuyOrderBody, BuyEntity> {
  call(body: BuyOrderBody) {
    return this.repository.getOrder(body);
  }
}

import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { CurrencyNetworkEntity } from "../entities/currency_network_entity";
import type { CurrencyRepository } from "../repositories/currency_repository";

/** The transfer networks of the currency named by `key`. */
export class CurrencyNetworkUseCase extends BaseUseCase<CurrencyRepository, string, CurrencyNetworkEntity[]> {
  call(key: string) {
    return this.repository.getCurrencyNetwork(key);
  }
}

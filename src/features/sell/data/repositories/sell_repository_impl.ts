/*
 * Stands between the sell use cases and the remote source: each method starts the remote call and
 * gives its promise to `guard`, which settles it as a `Result` holding a value or a failure.
 */
import { guard } from "@/core/use_case/guard";
import type { SellOrderRequest } from "../../domain/entities/sell_order_request";
import type { CurrencyRepository } from "../../domain/repositories/currency_repository";
import type { SellRemoteData } from "../data_sources/sell_remote_data";

export class SellRepositoryImpl implements CurrencyRepository {
  constructor(private readonly remote: SellRemoteData) {}

  currencies() {
    return guard(this.remote.currencies());
  }

  getCurrencyNetwork(key: string) {
    return guard(this.remote.getCurrencyNetwork(key));
  }

  getOrder(body: SellOrderRequest) {
    return guard(this.remote.getOrder(body));
  }
}

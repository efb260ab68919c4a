/*
 * Passes both calls on to the data source and wraps their promises with guard. The request has
 * already started by then, so a data source must report failure by rejecting, not by throwing
 * synchronously.
 */
import { guard } from "@/core/use_case/guard";
import type { BuyOrderBody } from "../../domain/entities/buy_order_body";
import type { CurrencyRepository } from "../../domain/repositories/currency_repository";
import type { BuyRemoteData } from "../data_sources/buy_remote_data";

export class BuyRepositoryImpl implements CurrencyRepository {
  constructor(private readonly remote: BuyRemoteData) {}

  currencies() {
    return guard(this.remote.currencies());
  }

  getOrder(body: BuyOrderBody) {
    return guard(this.remote.getOrder(body));
  }
}

/*
 * Sets out the operations through which the sell feature reaches currencies, their transfer
 * networks and orders; failures and values alike come back in a Result, which callers must unpack.
 */
import type { BuyEntity } from "@/core/data/order/buy_entity";
import type { Result } from "@/core/use_case/result";
import type { CurrencyEntity } from "../entities/currency_entity";
import type { CurrencyNetworkEntity } from "../entities/currency_network_entity";
import type { SellOrderRequest } from "../entities/sell_order_request";

export interface CurrencyRepository {
  currencies(): Promise<Result<CurrencyEntity>>;
  getCurrencyNetwork(key: string): Promise<Result<CurrencyNetworkEntity[]>>;
  getOrder(body: SellOrderRequest): Promise<Result<BuyEntity>>;
}

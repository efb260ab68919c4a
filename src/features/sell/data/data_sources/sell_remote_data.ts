/*
 * Sends the sell feature's requests for currencies, transfer networks and orders. Each goes
 * through `remoteCall` with the request, a rule for error replies and a reader for the body, and
 * the rule differs per request.
 */
import { ApiProvider } from "@/core/data/network/api_provider";
import { remoteCall } from "@/core/data/network/remote_call";
import type { BuyEntity } from "@/core/data/order/buy_entity";
import { BuyModel } from "@/core/data/order/buy_model";
import { ruleA, ruleD, ruleG } from "@/core/exceptions/reply_rules";
import type { CurrencyEntity } from "../../domain/entities/currency_entity";
import type { CurrencyNetworkEntity } from "../../domain/entities/currency_network_entity";
import type { SellOrderRequest } from "../../domain/entities/sell_order_request";
import { CurrencyModel } from "../models/currency_model";
import { CurrencyNetworkModel } from "../models/currency_network_model";

/**
 * Gives plain promises; the repository is what turns them into a `Result`.
 */
export interface SellRemoteData {
  currencies(): Promise<CurrencyEntity>;
  getCurrencyNetwork(key: string): Promise<CurrencyNetworkEntity[]>;
  getOrder(body: SellOrderRequest): Promise<BuyEntity>;
}

export class SellRemoteDataImp implements SellRemoteData {
  currencies() {
    return remoteCall(() => ApiProvider.instance.get("/currencies"), ruleA, CurrencyModel.fromJson);
  }

  getCurrencyNetwork(key: string) {
    // The key becomes one path segment, so it is encoded: "a/b" goes out as "a%2Fb" and cannot
    // change the path.
    return remoteCall(
      () => ApiProvider.instance.get(`/orders/sell/${encodeURIComponent(key)}`),
      ruleG,
      (json) => CurrencyNetworkModel.fromJsonList(json.at("data.currency.currency_networks")),
    );
  }

  getOrder(body: SellOrderRequest) {
    // A refused sale can still be a readable reply, with `error` true in the entity.
    return remoteCall(
      () => ApiProvider.instance.post("/orders", { data: body, money: true }),
      ruleD,
      BuyModel.fromJson,
    );
  }
}

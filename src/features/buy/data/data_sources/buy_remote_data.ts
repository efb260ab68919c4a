/*
 * Makes the buy feature's two server calls and turns their replies into entities. Both go through
 * remoteCall, which is given the request as a function, the rule for judging the reply and the
 * parser for its body. The list uses ruleA and orders use ruleD, so the same status can end in
 * different texts.
 */
import type { ApiReply } from "@/core/data/network/api_provider";
import { ApiProvider } from "@/core/data/network/api_provider";
import { remoteCall } from "@/core/data/network/remote_call";
import type { BuyEntity } from "@/core/data/order/buy_entity";
import { BuyModel } from "@/core/data/order/buy_model";
import { ruleA, ruleD } from "@/core/exceptions/reply_rules";
import { debugLog } from "@/core/utils/debug_log";
import type { BuyOrderBody } from "../../domain/entities/buy_order_body";
import type { CurrencyEntity } from "../../domain/entities/currency_entity";
import { CurrencyModel } from "../models/currency_model";

export interface BuyRemoteData {
  currencies(): Promise<CurrencyEntity>;
  getOrder(body: BuyOrderBody): Promise<BuyEntity>;
}

/** Order replies go to the development build's debug output, for following a payment. */
function logOrderReply(reply: ApiReply): ApiReply {
  debugLog("order reply", reply.status, reply.data);
  return reply;
}

export class BuyRemoteDataImp implements BuyRemoteData {
  currencies(): Promise<CurrencyEntity> {
    return remoteCall(() => ApiProvider.instance.get("/currencies"), ruleA, CurrencyModel.fromJson);
  }

  getOrder(body: BuyOrderBody): Promise<BuyEntity> {
    // Despite its name, getOrder places an order with a POST, so a repeated call is a new request.
    // The logging step returns the reply unchanged, which lets ruleD and the parser work on it as
    // it came.
    return remoteCall(
      () => ApiProvider.instance.post("/orders", { data: body, money: true }).then(logOrderReply),
      ruleD,
      BuyModel.fromJson,
    );
  }
}

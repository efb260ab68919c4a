import type { JsonReader } from "@/core/data/json/json_reader";
import type { BuyEntity } from "./buy_entity";
import { OrderModel } from "./order_model";

export const BuyModel = {
  fromJson(json: JsonReader): BuyEntity {
    const error = json.bool("error");
    return {
      error,
      message: json.text("message"),
      // A refusal carries no order, and need not carry "data" at all.
      order: error ? null : OrderModel.fromJson(json.object("data.order")),
    };
  },
};

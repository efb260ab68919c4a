/*
 * Reads one order from JSON; BuyModel hands it `data.order` unless the server refused.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { OrderEntity } from "./order_entity";

export const OrderModel = {
  fromJson(json: JsonReader): OrderEntity {
    return { id: json.int("id"), link: json.text("link"), amount: json.text("amount") };
  },
};

/*
 * Reads a currency's transfer networks, one or a list; no field is optional, so a sale never gets
 * a network with a null address.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { CurrencyNetworkEntity } from "../../domain/entities/currency_network_entity";

export const CurrencyNetworkModel = {
  fromJson(json: JsonReader): CurrencyNetworkEntity {
    return { id: json.int("id"), name: json.text("name"), address: json.text("address") };
  },

  fromJsonList(json: JsonReader): CurrencyNetworkEntity[] {
    return json.list(undefined, CurrencyNetworkModel.fromJson);
  },
};

/*
 * Reads the reply to a wallet increase, taking both its status and its message as texts.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { IncreaseWalletEntity } from "../../domains/entities/increase_wallet_entity";

export const IncreaseWalletModel = {
  fromJson(json: JsonReader): IncreaseWalletEntity {
    return { status: json.text("status"), message: json.text("message") };
  },
};

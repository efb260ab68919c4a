/*
 * Reads the orders under "data.orders" as one list, so that texts repeated between rows are shared
 * across the whole reply.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { ForeignTransactionsEntity } from "../../domains/entities/foreign_transactions_entity";
import { ForeignTransactionModel } from "./foreign_transaction_model";

export const ForeignTransactionsModel = {
  fromJson(json: JsonReader): ForeignTransactionsEntity {
    return { data: ForeignTransactionModel.fromJsonList(json.at("data.orders")) };
  },
};

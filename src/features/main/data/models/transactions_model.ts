/*
 * Builds the transaction list entity from a server reply, handing what sits at "data.transactions"
 * to TransactionModel for the rows.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { TransactionsEntity } from "../../domains/entities/transactions_entity";
import { TransactionModel } from "./transaction_model";

export const TransactionsModel = {
  fromJson(json: JsonReader): TransactionsEntity {
    return { data: TransactionModel.fromJsonList(json.at("data.transactions")) };
  },
};

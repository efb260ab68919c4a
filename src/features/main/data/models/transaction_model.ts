import type { JsonReader } from "../../../../core/data/json/json_reader";
import type { TransactionEntity } from "../../domains/entities/transaction_entity";

export const TransactionModel = {
  fromJson(json: JsonReader): TransactionEntity {
    return {
      id: json.int("id"),
      status: json.text("status"),
      amount: json.text("amount"),
      typeFa: json.text("type_fa"),
      statusFa: json.text("status_fa"),
      createdAt: json.text("jcreated_at").replaceAll("-", "/"),
    };
  },

  fromJsonList(json: JsonReader): TransactionEntity[] {
    return json.list(undefined, TransactionModel.fromJson);
  },
};

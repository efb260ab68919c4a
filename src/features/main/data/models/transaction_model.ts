import type { JsonReader } from "../../../../core/data/json/json_reader";
import type { TransactionEntity } from "../../domains/entities/transaction_entity";
import { SharedTexts } from "./shared_texts";

export const TransactionModel = {
  /** The reply's machine status and kind are not kept: the screens show only their Persian texts. */
  fromJson(json: JsonReader, shared = new SharedTexts()): TransactionEntity {
    return {
      id: json.int("id"),
      amount: json.text("amount"),
      typeFa: shared.of(json.text("type_fa")),
      statusFa: shared.of(json.text("status_fa")),
      // Split and joined, the date is one flat text; replaceAll leaves a chain of pieces several times its size.
      createdAt: json.text("jcreated_at").split("-").join("/"),
    };
  },

  fromJsonList(json: JsonReader): TransactionEntity[] {
    const shared = new SharedTexts();
    return json.list(undefined, (row) => TransactionModel.fromJson(row, shared));
  },
};

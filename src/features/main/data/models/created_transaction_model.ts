/*
 * Reads the reply to a posted transaction; an absent redirect becomes an empty text, never null.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { CreatedTransactionEntity } from "../../domains/entities/created_transaction_entity";

export const CreatedTransactionModel = {
  fromJson(json: JsonReader): CreatedTransactionEntity {
    return { status: json.text("status"), redirect: json.optionalText("redirect") ?? "" };
  },
};

/*
 * Reads a withdrawal reply, where status and message sit at the top level and the new balance
 * under "data.user.balance".
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { WithdrawEntity } from "../../domains/entities/withdraw_entity";

export const WithdrawModel = {
  fromJson(json: JsonReader): WithdrawEntity {
    return {
      status: json.text("status"),
      message: json.text("message"),
      balance: json.text("data.user.balance"),
    };
  },
};

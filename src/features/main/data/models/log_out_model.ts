/*
 * Reads the sign-out reply, whose status is a whole number and not a text.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { LogOutEntity } from "../../domains/entities/log_out_entity";

export const LogOutModel = {
  fromJson(json: JsonReader): LogOutEntity {
    return { status: json.int("status"), message: json.text("message") };
  },
};

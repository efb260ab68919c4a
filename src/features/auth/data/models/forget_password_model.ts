/*
 * Reads a code request's reply; only status and message are kept, and both are required.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { ForgetPasswordEntity } from "../../domain/entities/forget_password_entity";

export const ForgetPasswordModel = {
  fromJson(json: JsonReader): ForgetPasswordEntity {
    return { status: json.text("status"), message: json.text("message") };
  },
};

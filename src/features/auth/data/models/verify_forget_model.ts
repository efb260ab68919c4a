/*
 * Reads the recovery check's reply, which yields no token, only two texts.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { VerifyForgetEntity } from "../../domain/entities/verify_forget_entity";

export const VerifyForgetModel = {
  fromJson(json: JsonReader): VerifyForgetEntity {
    return { message: json.text("message"), status: json.text("status") };
  },
};

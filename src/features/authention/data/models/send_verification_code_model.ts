/*
 * Maps the reply's top-level message and status unchanged, leaving the status word for callers to
 * judge.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { SendVerificationCodeEntity } from "../../domain/entities/send_verification_code_entity";

export const SendVerificationCodeModel = {
  fromJson(json: JsonReader): SendVerificationCodeEntity {
    return { message: json.text("message"), status: json.text("status") };
  },
};

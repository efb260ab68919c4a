import type { JsonReader } from "@/core/data/json/json_reader";
import type { VerifyEntity } from "../../domain/entities/verify_entity";
import { bearerToken } from "./bearer_token";

export const VerifyModel = {
  fromJson(json: JsonReader): VerifyEntity {
    return {
      message: json.text("message"),
      status: json.text("status"),
      // "data" and "user" must be there; the token itself may be missing or null.
      token: bearerToken(json.object("data.user"), "token"),
    };
  },
};

/*
 * Reads a login reply, whose user part must be an object under data.user with a boolean otp. The
 * id keeps its JSON type or becomes null, and the token is checked by bearerToken.
 */
import type { JsonReader } from "../../../../core/data/json/json_reader";
import type { DataEntity, LoginEntity } from "../../domain/entities/login_entity";
import { bearerToken } from "./bearer_token";

const DataModel = {
  fromJson(json: JsonReader): DataEntity {
    return {
      userId: json.isAbsent("user_id") ? null : json.at("user_id").value,
      otp: json.bool("otp"),
      token: bearerToken(json, "token"),
    };
  },
};

export const LoginModel = {
  fromJson(json: JsonReader): LoginEntity {
    return {
      status: json.text("status"),
      message: json.text("message"),
      data: DataModel.fromJson(json.object("data.user")),
    };
  },
};

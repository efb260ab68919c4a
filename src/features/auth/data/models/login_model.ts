import type { JsonReader } from "../../../../core/data/json/json_reader";
import type { DataEntity, LoginEntity } from "../../domain/entities/login_entity";

export const DataModel = {
  fromJson(json: JsonReader): DataEntity {
    return {
      userId: json.isAbsent("user_id") ? null : json.at("user_id").value,
      otp: json.bool("otp"),
      token: json.optionalText("token") ?? "",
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

/*
 * Reads a registration reply; any user data in it is ignored.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { RegisterEntity } from "../../domain/entities/register_entity";

export const RegisterModel = {
  fromJson(json: JsonReader): RegisterEntity {
    return { message: json.text("message"), status: json.text("status") };
  },
};

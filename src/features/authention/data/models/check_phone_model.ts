/*
 * Turns a verification post's JSON reply into the entity, reading both texts by key.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { CheckPhoneEntity } from "../../domain/entities/check_phone_entity";

export const CheckPhoneModel = {
  fromJson(json: JsonReader): CheckPhoneEntity {
    return { message: json.text("message"), status: json.text("status") };
  },
};

/*
 * Turns the JSON of a thread's replies into entities; the list form runs the single-reply form on
 * the elements.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import { type ReplyEntity, replyEntity } from "../../domain/entities/reply_entity";

export const ReplyModel = {
  fromJson(json: JsonReader): ReplyEntity {
    return replyEntity(
      json.text("text"),
      json.text("type"),
      json.text("created_at"),
      json.int("id"),
      json.text("user_id"),
    );
  },

  fromJsonList(json: JsonReader): ReplyEntity[] {
    // `fromJson` is passed unbound, which works because it does not use `this`.
    return json.list(undefined, ReplyModel.fromJson);
  },
};

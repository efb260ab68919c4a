import type { DataEntity } from "./data_entity";
import type { ReplyEntity } from "./reply_entity";

/** One ticket with its replies, oldest first as the server sends them. */
export interface TicketDetailsEntity {
  readonly status: string;
  readonly replies: readonly ReplyEntity[];
  readonly ticket: DataEntity;
}

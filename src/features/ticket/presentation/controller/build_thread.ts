import { ownMessageType, type ReplyEntity, replyEntity } from "../../domain/entities/reply_entity";
import type { TicketDetailsEntity } from "../../domain/entities/ticket_details_entity";

/**
 * The thread as the screen draws it, newest first: the ticket's opening message (the user's own,
 * dated with its "ago" text) followed by the replies in server order, all turned around.
 */
export function buildThread({ ticket, replies }: TicketDetailsEntity): ReplyEntity[] {
  const opening = replyEntity(ticket.text, ownMessageType, ticket.ago, ticket.id, ticket.userId);
  return [opening, ...replies].reverse();
}

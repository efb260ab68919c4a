/*
 * The contract the ticket use cases depend on, which keeps them apart from the data layer. Each
 * call promises a `Result`, so callers check `ok` before they read the value.
 */
import type { Result } from "@/core/use_case/result";
import type { AddTicketEntity } from "../entities/add_ticket_entity";
import type { DepartmentsEntity } from "../entities/departments_entity";
import type { ReplyTicketEntity } from "../entities/reply_ticket_entity";
import type { TicketDetailsEntity } from "../entities/ticket_details_entity";
import type { TicketEntity } from "../entities/ticket_entity";
import type { AddTicketMap, ReplyTicketMap } from "../entities/ticket_requests";

export interface TicketRepository {
  tickets(): Promise<Result<TicketEntity>>;
  getDepartmentsTicket(): Promise<Result<DepartmentsEntity>>;
  addTicket(body: AddTicketMap): Promise<Result<AddTicketEntity>>;
  /**
   * The id goes into a request path, so check it with `isTicketId` beforehand.
   */
  getTicket(id: string): Promise<Result<TicketDetailsEntity>>;
  replyTicket(id: string, body: ReplyTicketMap): Promise<Result<ReplyTicketEntity>>;
}

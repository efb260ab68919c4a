import type { DataEntity } from "./data_entity";

/** The user's tickets, in server order. */
export interface TicketEntity {
  readonly status: string;
  readonly data: readonly DataEntity[];
}

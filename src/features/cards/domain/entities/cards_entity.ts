import type { DataEntity } from "./data_entity";

/** The user's card list, in the server's order. */
export interface CardsEntity {
  readonly data: readonly DataEntity[];
}

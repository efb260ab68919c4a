import type { DataEntity } from "./data_entity";

/** The list of currencies on offer, in the server's order. */
export interface CurrencyEntity {
  readonly status: string;
  readonly message: string;
  readonly data: readonly DataEntity[];
}

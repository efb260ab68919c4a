import type { DataEntity } from "./data_entity";

/** The reply of the currency list. */
export interface CurrencyEntity {
  readonly status: string;
  readonly message: string;
  readonly data: readonly DataEntity[];
}

import type { OrderEntity } from "./order_entity";

/** The answer to an order: `error` means the server refused it, and then there is no order. */
export interface BuyEntity {
  readonly error: boolean;
  readonly message: string;
  readonly order: OrderEntity | null;
}

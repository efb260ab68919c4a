import type { OrderEntity } from "./order_entity";

/** The reply to an order: "error" true is a refusal the server explains in `message`. */
export interface BuyEntity {
  readonly error: boolean;
  readonly message: string;
  /** Present only when `error` is false. */
  readonly order: OrderEntity | null;
}

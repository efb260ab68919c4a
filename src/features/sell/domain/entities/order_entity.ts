/** The order the server made from a sale. */
export interface OrderEntity {
  readonly id: number;
  readonly link: string;
  readonly amount: string;
}

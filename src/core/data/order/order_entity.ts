/** A placed order, bought or sold; `link` is the gateway page of an online payment. */
export interface OrderEntity {
  readonly id: number;
  readonly link: string;
  readonly amount: string;
}

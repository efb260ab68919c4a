/** A transfer network of a crypto currency, with the service's receiving address on it. */
export interface CurrencyNetworkEntity {
  readonly id: number;
  readonly name: string;
  readonly address: string;
}

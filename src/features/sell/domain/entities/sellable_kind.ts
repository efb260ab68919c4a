/** The kinds the service buys through this app; every other kind is refused on the list. */
const sellableKinds = ["psv", "pmv", "usdt"] as const;

export type SellableKind = (typeof sellableKinds)[number];

export function isSellableKind(abbreviation: string): abbreviation is SellableKind {
  return sellableKinds.some((kind) => kind === abbreviation);
}

/**
 * Something an action changed on the server. A query is one of its own, and may name others that leave it
 * out of date (`changedBy`); an action marks what it changed (`markStale`), not whom to reload.
 */
export class Change {
  constructor(readonly name: string) {}
}

/** Money moved (a payment, a withdrawal, a top-up, a sale): the balance and the wallet's lists. */
export const moneyMoved = new Change("money moved");

/** Why a transfer's reference is refused; null when it may be sent. */
export type ReferenceProblem = "empty" | "tronShape" | "evmShape";

/** What a paste brings along a copied reference: spaces, line breaks, zero-width and direction marks. */
const pasted = /[\s\u200b-\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g;

/** The reference as it is checked and sent. */
export function cleanReference(text: string): string {
  return text.replace(pasted, "");
}

/**
 * The reference shapes of the networks whose transaction ids are known: Tron's is 64 hexadecimal digits,
 * Ethereum's and BNB Smart Chain's the same after "0x". A network not named here is left to the service.
 */
const shapes: Readonly<Record<string, { pattern: RegExp; problem: ReferenceProblem }>> = {
  TRC20: { pattern: /^[0-9a-fA-F]{64}$/, problem: "tronShape" },
  ERC20: { pattern: /^0x[0-9a-fA-F]{64}$/, problem: "evmShape" },
  BEP20: { pattern: /^0x[0-9a-fA-F]{64}$/, problem: "evmShape" },
};

/** The problem of a (cleaned) reference on the network of that name; "" for no network chosen. */
export function referenceProblem(networkName: string, reference: string): ReferenceProblem | null {
  if (reference === "") return "empty";
  const shape = shapes[networkName.trim().toUpperCase()];
  return shape && !shape.pattern.test(reference) ? shape.problem : null;
}

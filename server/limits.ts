// Sizes of what the service keeps, as its records would hold them.

/** A name, a number, an e-mail address, a voucher code, a subject. */
export const MAX_TEXT = 255;
/** A ticket's message, a reply, a withdrawal's note. */
export const MAX_LONG_TEXT = 5_000;
/** Quantities of a currency the service sells or buys in one order. */
export const MAX_QUANTITY = 100_000;

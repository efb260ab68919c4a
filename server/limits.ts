// Sizes of what the service keeps, as its records would hold them.

/** A name, a number, an e-mail address, a voucher code, a subject. */
export const MAX_TEXT = 255;
/** A ticket's message, a reply, a withdrawal's note. */
export const MAX_LONG_TEXT = 5_000;
/** Quantities of a currency the service sells or buys in one order. */
export const MAX_QUANTITY = 100_000;
/** Parts of a multipart form, and files among them: the service's forms send one picture and a few fields. */
export const MAX_FORM_PARTS = 16;
export const MAX_FORM_FILES = 1;

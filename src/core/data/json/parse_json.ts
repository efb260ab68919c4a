/** What `JSON.parse` hands a reviver where the engine gives the source text (Chromium 114+, Node 21+). */
interface SourceContext {
  readonly source?: string;
}

/** A number written out in full: its source text is its value. */
const plainNumber = /^-?\d+(?:\.\d+)?$/;
/** A reply holds a number a double may not carry exactly only where it has a run of 16 digits. */
const longDigits = /\d{16}/;

/** A plain number's text as a double writes it back when it holds it exactly ("2.50" is "2.5"). */
const canonical = (source: string) =>
  source
    .replace(/^(-?)0+(?=\d)/, "$1")
    .replace(/(\.\d*?)0+$/, "$1")
    .replace(/\.$/, "");

function keepExactDigits(_key: string, value: unknown, context?: SourceContext): unknown {
  const source = context?.source;
  if (typeof value !== "number" || value === 0 || source === undefined || !plainNumber.test(source))
    return value;
  return String(value) === canonical(source) ? value : source;
}

/**
 * Decodes JSON text. A number a double cannot hold (past 2^53, or with more digits than it keeps) would
 * come out as another number, so where the engine gives its source text it is kept as that text: an
 * amount read as text shows digit for digit, and a reader of numbers refuses it rather than use another
 * one. Elsewhere, and for a reply with no long number at all, it is plain `JSON.parse`.
 */
export function parseJson(text: string): unknown {
  return longDigits.test(text) ? JSON.parse(text, keepExactDigits) : JSON.parse(text);
}

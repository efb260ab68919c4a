import type { Context } from "hono";
import { ApiError, texts } from "./errors.ts";
import { countParts, formBoundary } from "./form_parts.ts";
import { MAX_FORM_FILES, MAX_FORM_PARTS, MAX_TEXT } from "./limits.ts";

export type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The JSON object a request carries; an empty body counts as an empty object. */
export async function readJson(c: Context): Promise<JsonObject> {
  const raw = await c.req.text();
  if (raw.trim() === "") return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new ApiError(400, [texts.badJson]);
  }
  if (!isObject(value)) throw new ApiError(400, [texts.badJson]);
  return value;
}

/** Each request's form, read once however many steps ask for it. */
const forms = new WeakMap<Context, Promise<JsonObject>>();

/**
 * The fields of a multipart form; repeated names keep their last value. A form of more parts or files
 * than any of the service's forms has, or with a part whose headers are too long to scan, is refused
 * (413) before it is parsed.
 */
export function readMultipart(c: Context): Promise<JsonObject> {
  let form = forms.get(c);
  if (!form) {
    form = parseMultipart(c);
    forms.set(c, form);
  }
  return form;
}

async function parseMultipart(c: Context): Promise<JsonObject> {
  const type = c.req.header("content-type") ?? "";
  const boundary = formBoundary(type);
  if (boundary === undefined) throw new ApiError(400, [texts.badForm]);
  // Read outside the try below: a body past its size must end as the size limit's 413.
  const body = Buffer.from(await c.req.arrayBuffer());
  const { parts, files, longHead } = countParts(body, boundary, MAX_FORM_PARTS);
  if (parts > MAX_FORM_PARTS || files > MAX_FORM_FILES) throw new ApiError(413, [texts.tooManyParts]);
  if (longHead) throw new ApiError(413, [texts.longPartHead]);
  let form: FormData;
  try {
    form = await new Response(body, { headers: { "content-type": type } }).formData();
  } catch {
    throw new ApiError(400, [texts.badForm]);
  }
  const fields: JsonObject = {};
  for (const [key, value] of form) fields[key] = value;
  return fields;
}

/** Decimal text as the service writes it: "0", "12", "12.5", "0.25"; never "012", "+1", "1e3", "1,000". */
const CANONICAL_DECIMAL = /^(0|[1-9]\d*)(\.\d+)?$/;

/** Persian and Arabic-Indic digits as typed on a phone keyboard, turned into ASCII ones. */
export function latinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/**
 * Reads the fields of one request, collecting a Persian message for every field that is missing or
 * of the wrong kind, so a form with several mistakes is answered with all of them at once.
 */
export class Fields {
  readonly errors: string[] = [];

  constructor(private readonly source: JsonObject) {}

  /** The field as sent, of whatever JSON type. */
  value(key: string): unknown {
    return Object.hasOwn(this.source, key) ? this.source[key] : undefined;
  }

  has(key: string): boolean {
    const value = this.value(key);
    return value !== undefined && value !== null && value !== "";
  }

  fail(message: string): void {
    this.errors.push(message);
  }

  /** A required, non-blank text, trimmed, of at most `max` characters. */
  text(key: string, label: string, max = MAX_TEXT): string {
    const value = this.value(key);
    if (value === undefined || value === null || (typeof value === "string" && value.trim() === "")) {
      this.fail(`${label} الزامی است`);
      return "";
    }
    return this.bounded(value, label, max);
  }

  /** A text that may be absent or null (then ""). */
  optionalText(key: string, label: string, max = MAX_TEXT): string {
    const value = this.value(key);
    if (value === undefined || value === null) return "";
    return this.bounded(value, label, max);
  }

  private bounded(value: unknown, label: string, max: number): string {
    if (typeof value !== "string") {
      this.fail(`${label} باید متن باشد`);
      return "";
    }
    const text = value.trim();
    if (text.length > max) {
      this.fail(`${label} بیش از حد طولانی است`);
      return "";
    }
    return text;
  }

  /** A required text of digits (a phone number, a code), with Persian digits accepted. */
  digits(key: string, label: string): string {
    const value = this.value(key);
    const text = typeof value === "number" && Number.isInteger(value) ? String(value) : this.text(key, label);
    return latinDigits(text);
  }

  /** A positive whole number sent as a JSON integer or as a text of digits. */
  id(key: string, label: string): number {
    const value = this.value(key);
    if (typeof value === "number" && Number.isSafeInteger(value) && value > 0) return value;
    if (typeof value === "string" && /^\d{1,15}$/.test(latinDigits(value.trim()))) {
      const parsed = Number(latinDigits(value.trim()));
      if (parsed > 0) return parsed;
    }
    if (value === undefined || value === null || value === "") this.fail(`${label} الزامی است`);
    else this.fail(`${label} معتبر نیست`);
    return 0;
  }

  /**
   * A money figure as sent: a JSON number, or canonical decimal text (Latin digits, "." as the point, no
   * grouping, sign, spaces or leading zeros). Anything else is refused rather than guessed at: "10,5"
   * may be ten and a half or a hundred and five. Undefined when missing or refused, with the reason.
   */
  private decimal(key: string, label: string): number | string | undefined {
    const value = this.value(key);
    if (value === undefined || value === null || value === "") {
      this.fail(`${label} الزامی است`);
      return undefined;
    }
    if (typeof value === "number" || (typeof value === "string" && CANONICAL_DECIMAL.test(value)))
      return value;
    this.fail(`${label} باید عددی با رقم‌های لاتین، بدون جداکننده و فاصله باشد`);
    return undefined;
  }

  /** A positive quantity (see `decimal`). */
  positive(key: string, label: string): number {
    const value = this.decimal(key, label);
    if (value === undefined) return 0;
    const parsed = Number(value);
    if (!Number.isFinite(parsed) || parsed <= 0) {
      this.fail(`${label} باید عددی بزرگ‌تر از صفر باشد`);
      return 0;
    }
    return parsed;
  }

  /** A whole number of toman (see `decimal`), refused beyond the largest integer a number holds exactly. */
  toman(key: string, label: string): number {
    const value = this.decimal(key, label);
    if (value === undefined) return 0;
    // A JSON integer is written out in full, so 1e300 reads as the 301-digit number it is.
    const digits =
      typeof value === "number" && Number.isInteger(value) ? BigInt(value).toString() : String(value);
    if (/^\d+\.\d+$/.test(digits)) this.fail(`${label} باید به تومان و بدون اعشار باشد`);
    else if (!/^\d+$/.test(digits) || Number(digits) <= 0) this.fail(`${label} باید عددی بزرگ‌تر از صفر باشد`);
    else if (!Number.isSafeInteger(Number(digits))) this.fail(`${label} بیش از حد مجاز است`);
    else return Number(digits);
    return 0;
  }

  /** A required uploaded file. */
  file(key: string, label: string): File | undefined {
    const value = this.value(key);
    if (value instanceof File && value.size > 0) return value;
    this.fail(`${label} الزامی است`);
    return undefined;
  }

  /** Ends the request with 422 when any field failed. */
  check(): void {
    const [first, ...rest] = this.errors;
    if (first !== undefined) throw new ApiError(422, [first, ...rest]);
  }
}

import type { Context } from "hono";
import { ApiError, texts } from "./errors.ts";
import { MAX_TEXT } from "./limits.ts";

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

/** The fields of a multipart form; repeated names keep their last value. */
export async function readMultipart(c: Context): Promise<JsonObject> {
  const type = c.req.header("content-type") ?? "";
  if (!type.toLowerCase().startsWith("multipart/form-data")) throw new ApiError(400, [texts.badForm]);
  try {
    return await c.req.parseBody();
  } catch {
    throw new ApiError(400, [texts.badForm]);
  }
}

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

  /** A positive number sent as a JSON number or as a decimal text; grouping commas are ignored. */
  positive(key: string, label: string): number {
    const value = this.value(key);
    let parsed = Number.NaN;
    if (typeof value === "number") parsed = value;
    else if (typeof value === "string") {
      const cleaned = latinDigits(value.trim()).replaceAll(",", "");
      if (/^\d+(\.\d+)?$/.test(cleaned)) parsed = Number(cleaned);
    }
    if (value === undefined || value === null || value === "") {
      this.fail(`${label} الزامی است`);
      return 0;
    }
    if (!Number.isFinite(parsed) || parsed <= 0) {
      this.fail(`${label} باید عددی بزرگ‌تر از صفر باشد`);
      return 0;
    }
    return parsed;
  }

  /**
   * A whole number of toman, sent as a JSON integer or a text of digits (grouping commas ignored),
   * refused beyond the largest integer a number holds exactly.
   */
  toman(key: string, label: string): number {
    const value = this.value(key);
    if (value === undefined || value === null || value === "") {
      this.fail(`${label} الزامی است`);
      return 0;
    }
    // A JSON integer is written out in full, so 1e300 reads as the 301-digit number it is.
    const text =
      typeof value === "number"
        ? Number.isInteger(value)
          ? BigInt(value).toString()
          : String(value)
        : typeof value === "string"
          ? latinDigits(value.trim())
          : "";
    const digits = text.replaceAll(",", "");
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

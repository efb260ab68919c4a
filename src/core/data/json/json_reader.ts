/** A reply that does not have the shape a model needs; names the path that failed. */
export class JsonParseError extends Error {
  constructor(
    readonly path: string,
    expected: string,
  ) {
    super(`${path}: expected ${expected}`);
    this.name = "JsonParseError";
  }
}

type JsonObject = { readonly [key: string]: unknown };

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function childOf(parent: unknown, part: string): unknown {
  if (Array.isArray(parent)) return parent[Number(part)];
  return isObject(parent) ? parent[part] : undefined;
}

/**
 * Reads a decoded JSON value without casts. Every getter takes an optional key (or dotted path) and
 * throws JsonParseError naming the full path when the value is absent or of another type.
 *
 * A reply of thousands of rows is read field by field, so a read that succeeds allocates nothing: a
 * reader remembers its parent and its step, and the path text is only written out for an error.
 */
export class JsonReader {
  private constructor(
    readonly value: unknown,
    private readonly parent: JsonReader | undefined,
    /** A key, a list index, or the root's own name. */
    private readonly step: string | number,
  ) {}

  /** The root of a reply; it must be a JSON object. */
  static of(value: unknown, path = "$"): JsonReader {
    const reader = new JsonReader(value, undefined, path);
    reader.object();
    return reader;
  }

  /** A reader over any value, for list items and nested values. */
  static any(value: unknown, path = "$"): JsonReader {
    return new JsonReader(value, undefined, path);
  }

  /** Where this value sits in the reply, as "$.data.list[3].id". */
  get path(): string {
    if (this.parent === undefined) return String(this.step);
    return typeof this.step === "number"
      ? `${this.parent.path}[${this.step}]`
      : `${this.parent.path}.${this.step}`;
  }

  /** The child at `key`; a dotted key walks several levels ("data.user.id"). */
  at(key: string): JsonReader {
    if (!key.includes(".")) return new JsonReader(childOf(this.value, key), this, key);
    let reader: JsonReader = this;
    for (const part of key.split(".")) reader = new JsonReader(childOf(reader.value, part), reader, part);
    return reader;
  }

  private pick(key: string | undefined): JsonReader {
    return key === undefined ? this : this.at(key);
  }

  /** The value at `key` without a reader, when the key is one level deep (the common case). */
  private peek(key: string | undefined): unknown {
    if (key === undefined) return this.value;
    return key.includes(".") ? this.at(key).value : childOf(this.value, key);
  }

  /** True when the value is missing or null. */
  isAbsent(key?: string): boolean {
    const value = this.peek(key);
    return value === undefined || value === null;
  }

  has(key: string): boolean {
    return isObject(this.value) && key in this.value;
  }

  object(key?: string): JsonReader {
    const reader = this.pick(key);
    if (!isObject(reader.value)) throw new JsonParseError(reader.path, "an object");
    return reader;
  }

  text(key?: string): string {
    const value = this.peek(key);
    if (typeof value !== "string") throw new JsonParseError(this.pick(key).path, "a text");
    return value;
  }

  optionalText(key?: string): string | null {
    return this.isAbsent(key) ? null : this.text(key);
  }

  /** A text, or a number written as text (for identifiers some replies send either way). */
  textOrNumber(key?: string): string {
    const value = this.peek(key);
    if (typeof value === "number" && Number.isFinite(value)) return String(value);
    return this.text(key);
  }

  num(key?: string): number {
    const value = this.peek(key);
    if (typeof value !== "number" || !Number.isFinite(value)) {
      throw new JsonParseError(this.pick(key).path, "a number");
    }
    return value;
  }

  int(key?: string): number {
    const value = this.num(key);
    if (!Number.isInteger(value)) throw new JsonParseError(this.pick(key).path, "an integer");
    return value;
  }

  optionalInt(key?: string): number | null {
    return this.isAbsent(key) ? null : this.int(key);
  }

  bool(key?: string): boolean {
    const value = this.peek(key);
    if (typeof value !== "boolean") throw new JsonParseError(this.pick(key).path, "a yes/no value");
    return value;
  }

  optionalBool(key?: string): boolean | null {
    return this.isAbsent(key) ? null : this.bool(key);
  }

  list<T>(key: string | undefined, item: (reader: JsonReader) => T): T[] {
    const reader = this.pick(key);
    if (!Array.isArray(reader.value)) throw new JsonParseError(reader.path, "a list");
    return reader.value.map((value, index) => item(new JsonReader(value, reader, index)));
  }

  /** A list that may be missing or null, read as empty. */
  optionalList<T>(key: string | undefined, item: (reader: JsonReader) => T): T[] {
    return this.isAbsent(key) ? [] : this.list(key, item);
  }
}

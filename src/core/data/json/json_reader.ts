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

/**
 * Reads a decoded JSON value without casts. Every getter takes an optional key (or dotted path) and
 * throws JsonParseError naming the full path when the value is absent or of another type.
 */
export class JsonReader {
  private constructor(
    readonly value: unknown,
    readonly path: string,
  ) {}

  /** The root of a reply; it must be a JSON object. */
  static of(value: unknown, path = "$"): JsonReader {
    const reader = new JsonReader(value, path);
    reader.object();
    return reader;
  }

  /** A reader over any value, for list items and nested values. */
  static any(value: unknown, path = "$"): JsonReader {
    return new JsonReader(value, path);
  }

  /** The child at `key`; a dotted key walks several levels ("data.user.id"). */
  at(key: string): JsonReader {
    let reader: JsonReader = this;
    for (const part of key.split(".")) {
      const parent = reader.value;
      const child = Array.isArray(parent)
        ? parent[Number(part)]
        : isObject(parent)
          ? parent[part]
          : undefined;
      reader = new JsonReader(child, `${reader.path}.${part}`);
    }
    return reader;
  }

  private pick(key: string | undefined): JsonReader {
    return key === undefined ? this : this.at(key);
  }

  /** True when the value is missing or null. */
  isAbsent(key?: string): boolean {
    const value = this.pick(key).value;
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
    const reader = this.pick(key);
    if (typeof reader.value !== "string") throw new JsonParseError(reader.path, "a text");
    return reader.value;
  }

  optionalText(key?: string): string | null {
    return this.isAbsent(key) ? null : this.text(key);
  }

  /** A text, or a number written as text (for identifiers some replies send either way). */
  textOrNumber(key?: string): string {
    const reader = this.pick(key);
    if (typeof reader.value === "number" && Number.isFinite(reader.value)) return String(reader.value);
    return reader.text();
  }

  num(key?: string): number {
    const reader = this.pick(key);
    if (typeof reader.value !== "number" || !Number.isFinite(reader.value)) {
      throw new JsonParseError(reader.path, "a number");
    }
    return reader.value;
  }

  int(key?: string): number {
    const reader = this.pick(key);
    const value = reader.num();
    if (!Number.isInteger(value)) throw new JsonParseError(reader.path, "an integer");
    return value;
  }

  optionalInt(key?: string): number | null {
    return this.isAbsent(key) ? null : this.int(key);
  }

  bool(key?: string): boolean {
    const reader = this.pick(key);
    if (typeof reader.value !== "boolean") throw new JsonParseError(reader.path, "a yes/no value");
    return reader.value;
  }

  optionalBool(key?: string): boolean | null {
    return this.isAbsent(key) ? null : this.bool(key);
  }

  list<T>(key: string | undefined, item: (reader: JsonReader) => T): T[] {
    const reader = this.pick(key);
    if (!Array.isArray(reader.value)) throw new JsonParseError(reader.path, "a list");
    return reader.value.map((value, index) => item(new JsonReader(value, `${reader.path}[${index}]`)));
  }

  /** A list that may be missing or null, read as empty. */
  optionalList<T>(key: string | undefined, item: (reader: JsonReader) => T): T[] {
    return this.isAbsent(key) ? [] : this.list(key, item);
  }
}

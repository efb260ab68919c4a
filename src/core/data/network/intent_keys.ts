/** What a request that moves money sends: a JSON map or a multipart form. */
type MoneyBody = Readonly<Record<string, unknown>> | FormData | undefined;

/**
 * The Idempotency-Key of every money intent whose outcome is not known yet, by its endpoint and body. A
 * retry of the same form, after a time-out or a failure that may have reached the server, sends the same
 * key, so the server carries it out once; a changed amount, card or currency is another intent with a key
 * of its own. Once the server has given its answer the key goes, and the next tap is a new intent.
 */
const pendingKeys = new Map<string, string>();

/** The same text for the same contents, whatever order a map's keys were written in. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(",")}]`;
  if (value !== null && typeof value === "object") {
    const entries = Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonicalJson(item)}`).join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** A form's fields in order, a file by its name, type and the digest of its bytes (another photo, another intent). */
async function formContents(form: FormData): Promise<string> {
  const parts: unknown[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === "string") parts.push([name, value]);
    else parts.push([name, value.name, value.type, await sha256Hex(await value.arrayBuffer())]);
  }
  return canonicalJson(parts);
}

async function intentOf(method: string, path: string, body: MoneyBody): Promise<string> {
  const contents = body instanceof FormData ? await formContents(body) : canonicalJson(body ?? null);
  return `${method} ${path} ${contents}`;
}

export interface IntentKey {
  readonly value: string;
  /** The server has answered for good: the next request with the same contents is a new intent. */
  settled(): void;
}

/** The key that names this request's intent: the one its earlier try carried, or a new one. */
export async function intentKey(method: string, path: string, body: MoneyBody): Promise<IntentKey> {
  const intent = await intentOf(method, path, body);
  let key = pendingKeys.get(intent);
  if (key === undefined) {
    key = crypto.randomUUID();
    pendingKeys.set(intent, key);
  }
  const value = key;
  return {
    value,
    settled() {
      if (pendingKeys.get(intent) === value) pendingKeys.delete(intent);
    },
  };
}

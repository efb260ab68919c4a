import { settings } from "@/settings";
import { CacheProvider } from "../cache/cache_provider";
import { parseJson } from "../json/parse_json";
import { type IntentKey, intentKey } from "./intent_keys";

/** What the server answered: the status, the headers and the decoded body. */
export interface ApiReply {
  readonly status: number;
  readonly headers: Headers;
  /** The JSON value of the body; the raw text when it is not JSON; null when it is empty. */
  readonly data: unknown;
}

/**
 * The one error of a request: with the reply when the server answered, without it otherwise. "unsent"
 * is a request that could not even be built (a header value the HTTP stack refuses, a body that could
 * not be read for its key); "outcomeUnknown" a money request whose answer tells no more of what the API
 * did than no reply would: one from something in front of the API (a proxy's 502, 503 or 504, a page
 * that is not JSON), or the API's 409 for the same key still being carried out.
 */
export class RequestError extends Error {
  constructor(
    readonly kind: "reply" | "connection" | "timeout" | "unsent" | "outcomeUnknown",
    readonly response?: { readonly status: number; readonly data: unknown },
    /** The bearer token the request carried; "" when it carried none. */
    readonly sentToken = "",
  ) {
    super(response ? `request failed with status ${response.status}` : `request failed: ${kind}`);
    this.name = "RequestError";
  }
}

export type QueryMap = Readonly<Record<string, string | number | boolean>>;
type RequestBody = Readonly<Record<string, unknown>> | FormData;

export interface SendOptions {
  data?: RequestBody;
  /**
   * The request moves money (a withdrawal, a top-up, a purchase, a sale): it carries the Idempotency-Key
   * of its intent, so the server carries out a resend or a retry of the same form once, and a reply that
   * is not the API's own counts as none.
   */
  money?: boolean;
  /** The bearer token to send in place of the stored one: a session this tab ends after the device let it go. */
  token?: string;
}

/** Marker interface of the server gateway. */
type ApiProviderInterface = object;

const basePath = "/-/api/v1";
const timeoutMs = 150_000;

/**
 * Answers to a money request that say nothing of its outcome: what a proxy or gateway in front of the API
 * answers when the API's own answer did not come through, and the API's 409 for a key still being
 * carried out.
 */
const unknownOutcomeStatuses = new Set([409, 502, 503, 504]);

const isJsonObject = (data: unknown): boolean =>
  data !== null && typeof data === "object" && !Array.isArray(data);

/**
 * The server has given its answer to a money request for good: a success, or a refusal of what was sent.
 * A 5xx may have come halfway through: a retry of that form must still carry the same key.
 */
const isFinal = (status: number): boolean => status < 500;

async function decode(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === "") return null;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

/** The one gateway to the service's JSON API; never shows messages, retries or navigates. */
export class ApiProvider implements ApiProviderInterface {
  private static singleton: ApiProvider | undefined;
  /** The API's origin; "" means the page's own origin. */
  static origin: string = settings.apiOrigin;

  static get instance(): ApiProvider {
    ApiProvider.singleton ??= new ApiProvider();
    return ApiProvider.singleton;
  }

  private constructor() {}

  get(path: string, options: { data?: QueryMap } = {}): Promise<ApiReply> {
    let url = path;
    if (options.data) {
      const query = new URLSearchParams();
      for (const [key, value] of Object.entries(options.data)) query.append(key, String(value));
      const joined = query.toString();
      if (joined) url += (path.includes("?") ? "&" : "?") + joined;
    }
    return this.send("GET", url, {});
  }

  post(path: string, options: SendOptions = {}): Promise<ApiReply> {
    return this.send("POST", path, options);
  }

  put(path: string, options: SendOptions = {}): Promise<ApiReply> {
    return this.send("PUT", path, options);
  }

  private baseUrl(): string {
    const origin = ApiProvider.origin || globalThis.location?.origin || "";
    return origin.replace(/\/+$/, "") + basePath;
  }

  private async send(method: string, path: string, options: SendOptions): Promise<ApiReply> {
    const body = options.data;
    const token = options.token ?? (await CacheProvider.instance.getToken());
    let intent: IntentKey | undefined;
    let request: Request;
    try {
      intent = options.money ? await intentKey(method, path, body) : undefined;
      request = buildRequest(this.baseUrl() + path, method, token, body, intent?.value);
    } catch {
      throw new RequestError("unsent");
    }
    // The time-out bounds the wait until the server answers; reading a long answer is not cut short.
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    let response: Response;
    try {
      response = await fetch(request, { signal: abort.signal });
    } catch {
      throw new RequestError(timedOut ? "timeout" : "connection");
    } finally {
      clearTimeout(timer);
    }
    let data: unknown;
    try {
      data = await decode(response);
    } catch {
      throw new RequestError("connection");
    }
    if (intent) {
      if (unknownOutcomeStatuses.has(response.status) || !isJsonObject(data))
        throw new RequestError("outcomeUnknown");
      if (isFinal(response.status)) intent.settled();
    }
    if (response.status < 200 || response.status > 299) {
      throw new RequestError("reply", { status: response.status, data }, token);
    }
    return { status: response.status, headers: response.headers, data };
  }
}

/** The request with its headers; throws when a header value is one the HTTP stack refuses. */
function buildRequest(
  url: string,
  method: string,
  token: string,
  body: RequestBody | undefined,
  idempotencyKey: string | undefined,
): Request {
  const headers = new Headers({ Accept: "application/json", Authorization: `Bearer ${token}` });
  if (idempotencyKey !== undefined) headers.set("Idempotency-Key", idempotencyKey);
  let payload: BodyInit | undefined;
  if (body instanceof FormData) {
    // fetch writes the multipart content type with its boundary.
    payload = body;
  } else {
    headers.set("Content-Type", "application/json");
    if (body !== undefined) payload = JSON.stringify(body);
  }
  // No reply of the account is kept in the browser's HTTP cache, where it would outlive the session.
  return new Request(url, { method, headers, body: payload, cache: "no-store" });
}

import { settings } from "@/settings";
import { CacheProvider } from "../cache/cache_provider";
import { parseJson } from "../json/parse_json";

/** What the server answered: the status, the headers and the decoded body. */
export interface ApiReply {
  readonly status: number;
  readonly headers: Headers;
  /** The JSON value of the body; the raw text when it is not JSON; null when it is empty. */
  readonly data: unknown;
}

/**
 * The one error of a request: with the reply when the server answered, without it otherwise. "unsent"
 * is a request that could not even be built (a header value the HTTP stack refuses).
 */
export class RequestError extends Error {
  constructor(
    readonly kind: "reply" | "connection" | "timeout" | "unsent",
    readonly response?: { readonly status: number; readonly data: unknown },
    /** The bearer token the request carried; "" when it carried none. */
    readonly sentToken = "",
  ) {
    super(response ? `request failed with status ${response.status}` : `request failed: ${kind}`);
    this.name = "RequestError";
  }
}

export type QueryMap = Readonly<Record<string, string | number | boolean>>;
export type RequestBody = Readonly<Record<string, unknown>> | FormData;

/** Marker interface of the server gateway. */
type ApiProviderInterface = object;

const basePath = "/-/api/v1";
const timeoutMs = 150_000;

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
    return this.send("GET", url, undefined);
  }

  post(path: string, options: { data?: RequestBody } = {}): Promise<ApiReply> {
    return this.send("POST", path, options.data);
  }

  put(path: string, options: { data?: RequestBody } = {}): Promise<ApiReply> {
    return this.send("PUT", path, options.data);
  }

  private baseUrl(): string {
    const origin = ApiProvider.origin || globalThis.location?.origin || "";
    return origin.replace(/\/+$/, "") + basePath;
  }

  private async send(method: string, path: string, body: RequestBody | undefined): Promise<ApiReply> {
    const token = await CacheProvider.instance.getToken();
    let request: Request;
    try {
      request = buildRequest(this.baseUrl() + path, method, token, body);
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
    if (response.status < 200 || response.status > 299) {
      throw new RequestError("reply", { status: response.status, data }, token);
    }
    return { status: response.status, headers: response.headers, data };
  }
}

/** The request with its headers; throws when a header value is one the HTTP stack refuses. */
function buildRequest(url: string, method: string, token: string, body: RequestBody | undefined): Request {
  const headers = new Headers({ Accept: "application/json", Authorization: `Bearer ${token}` });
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

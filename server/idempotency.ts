import { createHash } from "node:crypto";
import type { Context, MiddlewareHandler } from "hono";
import type { AppEnv } from "./app_env.ts";
import { readMultipart } from "./body.ts";
import { readsForm } from "./body_limits.ts";
import { ApiError, invalid } from "./errors.ts";
import { signedIn } from "./session.ts";

/** How long a key's reply is kept, and how many keys are kept per user and in all. */
const KEPT_MS = 24 * 60 * 60_000;
const MAX_KEYS_PER_USER = 1_000;
const MAX_KEYS = 100_000;

/**
 * A key is one token of visible ASCII, bare or as a quoted string, at most 255 characters: enough for
 * any random value, and nothing a log or a header could be split on.
 */
const KEY = /^(?:"([\x21\x23-\x5b\x5d-\x7e]{1,255})"|([\x21\x23-\x5b\x5d-\x7e]{1,255}))$/;

interface Reply {
  status: number;
  contentType: string;
  body: string;
}

interface Kept {
  owner: number;
  /** What the request asked for: its method, address and body. */
  fingerprint: string;
  since: number;
  /** Absent while the first request with the key is still being carried out. */
  reply?: Reply;
}

/**
 * The replies of money requests sent with an `Idempotency-Key`, per user and key, for a day: a request
 * repeated with its key (a browser's resend, a retry after a time-out) gets the first reply again and
 * moves no money twice.
 */
export class IdempotencyKeys {
  /** Oldest first, so the expired ones are dropped from the front. */
  private readonly kept = new Map<string, Kept>();
  private readonly perUser = new Map<number, number>();

  constructor(private readonly now: () => number) {}

  clear(): void {
    this.kept.clear();
    this.perUser.clear();
  }

  /** The kept record of this user's key, or undefined after making a new one for the request now begun. */
  begin(owner: number, key: string, fingerprint: string): Kept | undefined {
    const now = this.now();
    this.dropExpired(now);
    const id = `${owner}:${key}`;
    const found = this.kept.get(id);
    if (found) return found;
    if ((this.perUser.get(owner) ?? 0) >= MAX_KEYS_PER_USER || this.kept.size >= MAX_KEYS) {
      const oldest = this.kept.values().next().value;
      const waitMs = oldest ? oldest.since + KEPT_MS - now : KEPT_MS;
      throw new ApiError(429, ["تعداد درخواست‌ها بیش از حد مجاز است؛ بعدا دوباره تلاش کنید"], {
        "Retry-After": String(Math.max(1, Math.ceil(waitMs / 1000))),
      });
    }
    this.kept.set(id, { owner, fingerprint, since: now });
    this.perUser.set(owner, (this.perUser.get(owner) ?? 0) + 1);
    return undefined;
  }

  /** Keeps the reply of a request that was carried out; forgets the key of one that was refused. */
  finish(owner: number, key: string, reply: Reply | undefined): void {
    const id = `${owner}:${key}`;
    const found = this.kept.get(id);
    if (!found) return;
    if (reply) found.reply = reply;
    else this.forget(id, found);
  }

  private dropExpired(now: number): void {
    for (const [id, kept] of this.kept) {
      if (kept.since + KEPT_MS > now) break;
      this.forget(id, kept);
    }
  }

  private forget(id: string, kept: Kept): void {
    this.kept.delete(id);
    const left = (this.perUser.get(kept.owner) ?? 1) - 1;
    if (left > 0) this.perUser.set(kept.owner, left);
    else this.perUser.delete(kept.owner);
  }
}

const sha256 = (data: string | Uint8Array): string => createHash("sha256").update(data).digest("hex");

/**
 * A digest of what the request asks for. A form is digested by its fields and files, not its bytes: a
 * retry of the same form is written with a new boundary.
 */
async function fingerprintOf(c: Context<AppEnv>): Promise<string> {
  const url = new URL(c.req.url);
  const head = `${c.req.method} ${url.pathname}${url.search}`;
  if (!readsForm(c)) return sha256(`${head}\n${sha256(new Uint8Array(await c.req.arrayBuffer()))}`);
  const fields: string[] = [];
  for (const [name, value] of Object.entries(await readMultipart(c))) {
    if (value instanceof File)
      fields.push(
        `${name} file ${value.name} ${value.type} ${sha256(new Uint8Array(await value.arrayBuffer()))}`,
      );
    else fields.push(`${name} text ${sha256(String(value))}`);
  }
  return sha256(`${head}\n${fields.join("\n")}`);
}

/**
 * Honours an `Idempotency-Key` header on a money endpoint: the same key with the same request replays the
 * first reply; with another request it gets 422, and while the first is still being carried out 409.
 * Only a reply that did something (2xx) is kept: after a refusal nothing moved, so the same request may
 * be tried again with its key once the cause is mended (a balance topped up, a card approved).
 */
export function idempotent(keys: IdempotencyKeys): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const header = c.req.header("idempotency-key");
    if (c.req.method !== "POST" || header === undefined) return next();
    const match = KEY.exec(header.trim());
    const key = match?.[1] ?? match?.[2];
    if (key === undefined) throw new ApiError(400, ["کلید یکتای درخواست (Idempotency-Key) معتبر نیست"]);
    const { user } = signedIn(c);
    const fingerprint = await fingerprintOf(c);
    const kept = keys.begin(user.id, key, fingerprint);
    if (kept) {
      if (kept.fingerprint !== fingerprint)
        throw invalid("این کلید یکتا پیش‌تر برای درخواست دیگری به کار رفته است");
      if (!kept.reply)
        throw new ApiError(409, ["درخواستی با همین کلید یکتا هنوز در حال انجام است"], { "Retry-After": "1" });
      return new Response(kept.reply.body, {
        status: kept.reply.status,
        headers: { "content-type": kept.reply.contentType },
      });
    }
    let reply: Reply | undefined;
    try {
      await next();
      if (c.res.status >= 200 && c.res.status < 300) {
        reply = {
          status: c.res.status,
          contentType: c.res.headers.get("content-type") ?? "application/json",
          body: await c.res.clone().text(),
        };
      }
    } finally {
      keys.finish(user.id, key, reply);
    }
  };
}

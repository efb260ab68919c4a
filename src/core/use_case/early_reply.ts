import { CacheProvider } from "../data/cache/cache_provider";
import { valueEquals } from "../utils/value_equals";

/** How long a reply asked for ahead of its screen may stand for that screen's own request. */
const freshForMs = 10_000;

interface Asked<P, T> {
  readonly params: P;
  readonly reply: Promise<T>;
  /** The session it was asked for. */
  readonly token: Promise<string>;
  readonly at: number;
}

/**
 * A request asked for ahead of the screen that shows its reply (while the splash shows, or with the
 * login reply). The screen's first call with the same parameters takes it in place of asking again, so
 * the reply is drawn as the screen opens, and a failure is shown just as the screen shows its own. It
 * is taken once, within a few seconds, and only by the session it was asked for; any other call asks.
 */
export class EarlyReply<P, T> {
  private asked: Asked<P, T> | undefined;

  /** Asks, and gives the reply's settling (never a failure: that belongs to whoever takes it). */
  start(params: P, ask: (params: P) => Promise<T>): Promise<unknown> {
    const reply = ask(params);
    this.asked = { params, reply, token: CacheProvider.instance.getToken(), at: Date.now() };
    return reply.catch(() => undefined);
  }

  async take(params: P, ask: (params: P) => Promise<T>): Promise<T> {
    const asked = this.asked;
    this.asked = undefined;
    if (
      asked &&
      valueEquals(asked.params, params) &&
      Date.now() - asked.at <= freshForMs &&
      (await asked.token) === (await CacheProvider.instance.getToken())
    ) {
      return asked.reply;
    }
    return ask(params);
  }
}

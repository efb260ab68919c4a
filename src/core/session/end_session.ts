import { CacheProvider } from "@/core/data/cache/cache_provider";
import { ApiProvider } from "@/core/data/network/api_provider";
import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { Utils } from "@/core/utils/utils";

/** Where a user whose session ended starts again. */
export type SignInAgainRoute = "/start" | "/login";

/** The token whose session was last ended; requests still in flight with it end nothing more. */
let endedToken: string | undefined;

/**
 * Resolves once the splash is no longer the top page. The home's first requests go out while the splash
 * shows; a session the server refuses then ends as it would from the home, not under the splash.
 */
async function afterSplash(): Promise<void> {
  if (Nav.currentPage?.name !== "/splash") return;
  await new Promise<void>((resolve) => {
    const stop = Nav.stack.subscribe(() => {
      if (Nav.currentPage?.name === "/splash") return;
      stop();
      resolve();
    });
  });
}

/** Resolves once the stack holds only `to` (a push itself resolves only when its page closes). */
async function leaveTo(to: SignInAgainRoute): Promise<void> {
  await CacheProvider.instance.clearSession();
  await showOnly(to);
}

/** Asks the server to end the session of `token`, on a best-effort basis: its answer changes nothing here. */
function logOutOnServer(token: string): void {
  if (token === "") return;
  ApiProvider.instance.post("/logout", { token }).catch(() => undefined);
}

/**
 * Clears the session from the device and every tab, and ends it on the server, which would learn nothing
 * of a lock-out or a "forgot PIN" otherwise: the token this tab holds goes to "/logout", and every other
 * tab that holds it sends it too.
 */
export async function clearSessionEverywhere(cache: CacheProvider = CacheProvider.instance): Promise<void> {
  logOutOnServer(await cache.getToken());
  await cache.clearSession(false);
}

async function showOnly(to: SignInAgainRoute): Promise<void> {
  void Nav.clearAndPush(to);
  await Nav.idle();
}

/**
 * Another tab signed out, was locked out or saw the session expire: this tab's session is over too. What
 * it holds in memory goes, and a tab that was signed in (or locked) starts again, told once. When the
 * server does not know yet, the token this tab still holds is sent to "/logout".
 */
export function sessionEndedElsewhere(serverKnows: boolean): Promise<void> {
  // One at a time: a tab that clears the session twice (the lock, then its screen) is heeded once.
  const next = endingElsewhere.then(() => endedElsewhere(serverKnows));
  endingElsewhere = next.catch(() => undefined);
  return next;
}

let endingElsewhere: Promise<void> = Promise.resolve();

async function endedElsewhere(serverKnows: boolean): Promise<void> {
  const cache = CacheProvider.instance;
  const token = await cache.getToken();
  if (!serverKnows) logOutOnServer(token);
  const wasIn = token !== "" || (await cache.getAppLock()) !== null;
  endedToken = token || endedToken;
  await cache.forgetEndedSession();
  if (!wasIn) return;
  Utils.showMessage(tr("loginAgain"));
  await showOnly("/start");
}

/**
 * Ends the session on this device, whatever the server knows: the token goes, and so does every page.
 * `tellServer` ends it on the server too (`clearSessionEverywhere`), for an end the server has not seen.
 */
export async function endSession(to: SignInAgainRoute = "/start", tellServer = false): Promise<void> {
  endedToken = await CacheProvider.instance.getToken();
  if (!tellServer) return leaveTo(to);
  await clearSessionEverywhere();
  await showOnly(to);
}

/**
 * The server refused the token a request carried: the session is over. However many requests with
 * that token fail together, the user is told once and sent back once.
 */
export async function sessionExpired(sentToken: string, to: SignInAgainRoute): Promise<void> {
  await afterSplash();
  if (sentToken === "" || sentToken === endedToken) return;
  endedToken = sentToken;
  // A sign-in made while the request was out has a token of its own, which stays.
  if ((await CacheProvider.instance.getToken()) !== sentToken) return;
  Utils.showMessage(tr("loginAgain"));
  await leaveTo(to);
}

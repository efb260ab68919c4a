import { CacheProvider } from "../data/cache/cache_provider";
import { Nav } from "../routes/navigator";
import { tr } from "../translations/tr";
import { Utils } from "../utils/utils";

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

async function showOnly(to: SignInAgainRoute): Promise<void> {
  void Nav.clearAndPush(to);
  await Nav.idle();
}

/**
 * Another tab signed out, was locked out or saw the session expire: this tab's session is over too. What
 * it holds in memory goes, and a tab that was signed in (or locked) starts again, told once.
 */
export async function sessionEndedElsewhere(): Promise<void> {
  const cache = CacheProvider.instance;
  const token = await cache.getToken();
  const wasIn = token !== "" || (await cache.getAppLock()) !== null;
  endedToken = token || endedToken;
  await cache.forgetEndedSession();
  if (!wasIn) return;
  Utils.showMessage(tr("loginAgain"));
  await showOnly("/start");
}

/** Ends the session on this device, whatever the server knows: the token goes, and so does every page. */
export async function endSession(to: SignInAgainRoute = "/start"): Promise<void> {
  endedToken = await CacheProvider.instance.getToken();
  await leaveTo(to);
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

import type { Signal } from "@preact/signals";
import { CacheProvider } from "../../../../core/data/cache/cache_provider";
import { Nav } from "../../../../core/routes/navigator";
import { Utils } from "../../../../core/utils/utils";

/**
 * Ends a login or a code check: the home's code is loaded first (the start screen fetched it ahead), and
 * only then is the token stored and the home's first requests started beside it, before anything is
 * drawn; the stack is then cleared to "/main", which takes their replies. So a network lost at that
 * moment leaves no token behind the login screen (the navigator has said to check the connection); the
 * next attempt logs in again.
 */
export async function signIn(token: string, message: string, busy: Signal<boolean>): Promise<void> {
  const ready = await Nav.preload("/main");
  if (ready) {
    await CacheProvider.instance.setToken(token);
    await Nav.preload("/main", true);
  }
  busy.value = false;
  if (!ready) return;
  Utils.showMessage(message);
  void Nav.clearAndPush("/main");
}

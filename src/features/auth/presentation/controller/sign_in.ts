import { CacheProvider } from "@/core/data/cache/cache_provider";
import { Nav } from "@/core/routes/navigator";
import { type Result, right } from "@/core/use_case/result";
import { Utils } from "@/core/utils/utils";

/**
 * Holds a login or code-check reply until the home is ready behind it, so the button stays busy until then:
 * the home's code is loaded first (the start screen fetched it ahead), and only then is the token stored and
 * the home's first requests started beside it, before anything is drawn. So a network lost at that moment
 * leaves no token behind the login screen (the navigator has said to check the connection): the reply is
 * dropped, and the next attempt logs in again.
 */
export async function readyHome<T>(reply: T, token: string): Promise<Result<T | undefined>> {
  if (!(await Nav.preload("/main"))) return right(undefined);
  await CacheProvider.instance.setToken(token);
  await Nav.preload("/main", true);
  return right(reply);
}

/** Welcomes the user into the home readied by `readyHome`, the stack cleared to it; it takes the replies. */
export function enterHome(message: string): void {
  Utils.showMessage(message);
  void Nav.clearAndPush("/main");
}

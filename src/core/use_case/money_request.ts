import { noConnectionCode } from "@/core/data/network/remote_call";
import { moneyMoved } from "@/core/data/query/change";
import { markStale } from "@/core/data/query/stale";
import { ServerFailure } from "@/core/exceptions/failure";
import { ServerException } from "@/core/exceptions/server_exception";
import { online, whenBackOnline } from "@/core/platform/online_status";
import { label } from "@/core/translations/label";
import { Utils } from "@/core/utils/utils";
import { left, type Result } from "./result";

/** How long a reload that failed while the device reports a network waits before it is tried again. */
const reloadRetryMs = 10_000;

/**
 * Loads the balance and the lists again until they have come: after a failure, once the network is back,
 * or a while later when the device never lost it (the server did not answer).
 */
async function reloadUntilShown(): Promise<void> {
  while (!(await markStale(moneyMoved))) {
    await new Promise<void>((resolve) => whenBackOnline(resolve, online.peek() ? reloadRetryMs : undefined));
  }
}

/**
 * The outcome of a request that moves money (a withdrawal, a top-up, a purchase, a sale). When it went
 * out and no answer of the API came back (a time-out, a dropped connection, a proxy's error page), the
 * server may have done it all the same: the user is told that the outcome is not known, the balance and
 * the lists load again, and only once they have come does this resolve, so the button that sent it stays
 * busy until the screen shows what the server holds. A sending again of the same form carries the same
 * key (`ApiProvider`'s `money`), so the server does it once. That failure is marked as told, and carries
 * no message of its own. Every other result is given as it came.
 */
export async function moneyRequest<T>(request: Promise<Result<T>>): Promise<Result<T>> {
  const result = await request;
  if (result.ok || result.failure.code !== noConnectionCode) return result;
  Utils.showMessage(label("outcomeUnknown"));
  await reloadUntilShown();
  return left(new ServerFailure(new ServerException("", noConnectionCode, true)));
}

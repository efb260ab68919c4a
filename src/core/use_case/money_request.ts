import { noConnectionCode } from "@/core/data/network/remote_call";
import { reloadStale, staleKeys } from "@/core/data/stale_data";
import { ServerFailure } from "@/core/exceptions/failure";
import { ServerException } from "@/core/exceptions/server_exception";
import { label } from "@/core/translations/label";
import { Utils } from "@/core/utils/utils";
import { left, type Result } from "./result";

/**
 * The outcome of a request that moves money (a withdrawal, a top-up, a purchase, a sale). When it went
 * out and no reply came back (a time-out, a dropped connection), the server may have done it all the
 * same: the user is told that the outcome is not known, the balance and the lists load again, and only
 * once they have does this resolve, so the button that sent it stays busy until the screen shows what
 * the server holds and sending again cannot pay twice unawares. That failure carries no message of its
 * own: the user was told. Every other result is given as it came.
 */
export async function moneyRequest<T>(request: Promise<Result<T>>): Promise<Result<T>> {
  const result = await request;
  if (result.ok || result.failure.code !== noConnectionCode) return result;
  Utils.showMessage(label("outcomeUnknown"));
  await reloadStale(staleKeys.profile, staleKeys.transactions, staleKeys.foreignTransactions);
  return left(new ServerFailure(new ServerException("", noConnectionCode)));
}

import type { ReplyRule } from "@/core/exceptions/reply_rules";
import { ServerException, SessionEndedException } from "@/core/exceptions/server_exception";
import { type SignInAgainRoute, sessionExpired } from "@/core/session/end_session";
import { tr } from "@/core/translations/tr";
import { JsonParseError, JsonReader } from "../json/json_reader";
import { type ApiReply, RequestError } from "./api_provider";
/** Code of the exception for a request that got no reply at all. */
export const noConnectionCode = 12029;

/**
 * The one way a remote data source sends a request: a reply is read by `parse`, an error reply by
 * `rule`. Every case the rules leave open still ends as a ServerException, so no caller waits forever:
 * no reply gives the connection text; a request that could not be built, and an unreadable body, the
 * generic server text. A 401 to a request that carried a token ends the session, back at `expiredTo`,
 * unless that is null (the caller's own rule).
 */
export async function remoteCall<T>(
  request: () => Promise<ApiReply>,
  rule: ReplyRule,
  parse: (body: JsonReader) => T,
  expiredTo: SignInAgainRoute | null = "/start",
): Promise<T> {
  let reply: ApiReply;
  try {
    reply = await request();
  } catch (error) {
    if (!(error instanceof RequestError)) throw error;
    if (error.kind === "unsent") throw new ServerException(tr("errorServer"), 0);
    const response = error.response;
    if (!response) throw new ServerException(tr("checkYourConnection"), noConnectionCode);
    if (response.status === 401 && error.sentToken !== "" && expiredTo !== null) {
      // The session module tells the user once; the request itself has nothing more to say.
      void sessionExpired(error.sentToken, expiredTo);
      throw new SessionEndedException();
    }
    try {
      throw rule(response);
    } catch (ruleError) {
      if (ruleError instanceof JsonParseError) throw new ServerException(tr("errorServer"), response.status);
      throw ruleError;
    }
  }
  try {
    return parse(JsonReader.of(reply.data));
  } catch (error) {
    if (error instanceof JsonParseError) throw new ServerException(tr("errorServer"), reply.status);
    throw error;
  }
}

import { JsonReader } from "../data/json/json_reader";
import { tr } from "../translations/tr";
import { ServerException } from "./server_exception";

/** The part of a failed request that the rules read. */
interface ErrorReply {
  readonly status: number;
  readonly data: unknown;
}

/**
 * Turns an error reply into the exception to show. A rule throws JsonParseError when the body lacks
 * the field it reads; the shared remote call turns that into the generic server text.
 */
export type ReplyRule = (reply: ErrorReply) => ServerException;

const body = (reply: ErrorReply) => JsonReader.of(reply.data);
const firstError = (reply: ErrorReply) => body(reply).text("errors.0");
const messageText = (reply: ErrorReply) => body(reply).text("message");
const messageOrFirstError = (reply: ErrorReply) =>
  body(reply).isAbsent("message") ? firstError(reply) : messageText(reply);

/** A: the first text of "errors". */
export const ruleA: ReplyRule = (reply) => new ServerException(firstError(reply), reply.status);

/** B: the "message" text. */
export const ruleB: ReplyRule = (reply) => new ServerException(messageText(reply), reply.status);

/** C: the first "errors" text when present, else "message" (a text, or the first of a list). */
export const ruleC: ReplyRule = (reply) => {
  const json = body(reply);
  if (json.has("errors")) return new ServerException(firstError(reply), reply.status);
  const message = Array.isArray(json.at("message").value) ? json.text("message.0") : json.text("message");
  return new ServerException(message, reply.status);
};

/** D: for 422 the server's "message" (or its first "errors" text); for anything else the generic text. */
export const ruleD: ReplyRule = (reply) =>
  new ServerException(reply.status === 422 ? messageOrFirstError(reply) : tr("errorServer"), reply.status);

/** E: as D, with its own text for 401. */
export const ruleE: ReplyRule = (reply) =>
  reply.status === 401 ? new ServerException(tr("errorUnauthenticated"), reply.status) : ruleD(reply);

/** G: "message" for 401, as D for the rest. */
export const ruleG: ReplyRule = (reply) =>
  reply.status === 401 ? new ServerException(messageText(reply), reply.status) : ruleD(reply);

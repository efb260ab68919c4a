import { JsonParseError, type JsonReader } from "../../../../core/data/json/json_reader";

/** Visible ASCII only: a bearer token is sent in a header, and any other character makes every request fail. */
const headerSafe = /^[\x21-\x7e]*$/;

/** The token at `key` (missing or null reads as ""); one that cannot travel in a header is a bad reply. */
export function bearerToken(json: JsonReader, key: string): string {
  const token = json.optionalText(key) ?? "";
  if (!headerSafe.test(token)) throw new JsonParseError(`${json.path}.${key}`, "a token of visible ASCII");
  return token;
}

import { JsonParseError, type JsonReader } from "@/core/data/json/json_reader";
import { isHeaderSafeToken } from "@/core/data/network/header_safe_token";

/** The token at `key` (missing or null reads as ""); one that cannot travel in a header is a bad reply. */
export function bearerToken(json: JsonReader, key: string): string {
  const token = json.optionalText(key) ?? "";
  if (!isHeaderSafeToken(token)) throw new JsonParseError(`${json.path}.${key}`, "a token of visible ASCII");
  return token;
}

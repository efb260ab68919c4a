import { CacheProvider } from "@/core/data/cache/cache_provider";
import { MemoryStore } from "@/test/memory_store";

/** Gives the shared cache fresh in-memory stores, optionally holding a token. */
export async function useMemoryCache(token?: string) {
  const secrets = new MemoryStore();
  const values = new MemoryStore();
  if (token !== undefined) await secrets.write("token", token);
  const cache = CacheProvider.useStores({ secrets, values });
  return { cache, secrets, values };
}

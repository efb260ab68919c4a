/*
 * Drives the cache over in-memory stores to pin down its two layers: reads answer from memory,
 * while durable writes follow in a queue. Each test installs its own stores through `useStores`,
 * which replaces the shared instance, so nothing carries over from the test before.
 */
import { describe, expect, it } from "vitest";
import type { PersistentStore } from "@/core/platform/stores/persistent_store";
import { MemoryStore } from "@/test/memory_store";
import { CacheProvider } from "./cache_provider";

/** A durable store that is slow to write and counts its openings. */
class SlowStore implements PersistentStore {
  loads = 0;
  readonly written = new Map<string, string>();
  async load() {
    this.loads++;
    // A copy, so a value the cache sets in its own view does not show up in `written` before the
    // write lands.
    return new Map(this.written);
  }
  write(key: string, value: string) {
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        this.written.set(key, value);
        resolve();
      }, 50),
    );
  }
  async remove(key: string) {
    this.written.delete(key);
  }
}

describe("CacheProvider", () => {
  it("reads an absent token as the empty text on first run", async () => {
    const cache = CacheProvider.useStores({ secrets: new MemoryStore(), values: new MemoryStore() });
    expect(await cache.getToken()).toBe("");
  });

  it("reads a written token back at once, before the durable write ends, and opens each store once", async () => {
    const secrets = new SlowStore();
    const cache = CacheProvider.useStores({ secrets, values: new MemoryStore() });
    await Promise.all([cache.getToken(), cache.getToken()]);
    await cache.setToken("t1");
    expect(await cache.getToken()).toBe("t1");
    // Only promise steps have run since `setToken`, so the 50 ms timer cannot have fired yet: "t1"
    // came from memory.
    expect(secrets.written.has("token")).toBe(false);
    await cache.setToken("t2");
    expect(await cache.getToken()).toBe("t2");
    expect(secrets.loads).toBe(1);
  });

  it("keeps the token in the secret store and the profile details in the plain one, until the session ends", async () => {
    const secrets = new MemoryStore();
    const values = new MemoryStore();
    const cache = CacheProvider.useStores({ secrets, values });
    // The token goes first, because a user name or balance is dropped while the token is empty.
    await cache.setToken("secret");
    await cache.setUserName("سارا");
    await cache.setBalance("2500000");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Object.fromEntries(secrets.entries)).toEqual({ token: "secret" });
    expect(Object.fromEntries(values.entries)).toEqual({ username: "سارا", balance: "2500000" });
    // The end of the session leaves nothing of it, and a reply that arrives later stores nothing.
    await cache.setToken("");
    await cache.setBalance("2400000");
    // Gives a wrongly queued balance write time to land, so that empty stores prove it was
    // refused.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...secrets.entries.keys(), ...values.entries.keys()]).toEqual([]);
    // A restart sees what was stored.
    const restarted = CacheProvider.useStores({ secrets, values });
    expect(await restarted.getToken()).toBe("");
  });
});

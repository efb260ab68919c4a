/*
 * Checks in a real browser that a stored token survives a reload, never appears in clear, and
 * reads as absent once its key is replaced. Both tests reach the store through window.secretStore,
 * which they read after addSecretStore has run. A reload discards that window, so addSecretStore
 * has to be called again before the next load. What passes between the two page lives is therefore
 * only what the browser has persisted.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { addSecretStore } from "./fixtures/secret_store_bundle";

const secret = "tok-Zx81-very-secret";

async function withStore(page: Page) {
  await page.goto("/");
  await addSecretStore(page);
}

/**
 * Joins localStorage keys and values with the records of each named IndexedDB database into one
 * string, so a single substring check covers them all.
 */
async function storedInClear(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? "";
      parts.push(key, localStorage.getItem(key) ?? "");
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name ?? "");
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        for (const value of values) {
          // JSON.stringify turns an ArrayBuffer into {}, which would hide its bytes from the
          // check, so such data is decoded as text first.
          if (value && typeof value === "object" && "data" in value && value.data instanceof ArrayBuffer) {
            parts.push(new TextDecoder().decode(value.data));
          } else {
            parts.push(JSON.stringify(value));
          }
        }
      }
      db.close();
    }
    return parts.join("\n");
  });
}

test("the token is read back at once and after a reload, and is never stored or shown in clear", async ({
  page,
}) => {
  // Listening starts before the first navigation, so messages logged while the page loads are
  // collected too.
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  await withStore(page);
  const first = await page.evaluate(async (token) => {
    const store = Reflect.get(window, "secretStore");
    const before = Object.fromEntries(await store.load());
    await store.write("token", token);
    return { before, after: Object.fromEntries(await store.load()) };
  }, secret);
  expect(first).toEqual({ before: {}, after: { token: secret } });

  await page.reload();
  await addSecretStore(page);
  const reloaded = await page.evaluate(async () =>
    Object.fromEntries(await Reflect.get(window, "secretStore").load()),
  );
  expect(reloaded).toEqual({ token: secret });

  expect(await storedInClear(page)).not.toContain(secret);
  expect(consoleLines.join("\n")).not.toContain(secret);
  expect(page.url()).not.toContain(secret);
});

test("a store that cannot be decrypted reads as no token", async ({ page }) => {
  await withStore(page);
  const result = await page.evaluate(async () => {
    const store = Reflect.get(window, "secretStore");
    await store.write("token", "x");
    // Replace the key by another one: the sealed value no longer opens.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open("secure-store");
      request.onsuccess = () => resolve(request.result);
    });
    // The new key is random but of a valid kind. AES-GCM authenticates what it decrypts, so a
    // value sealed under another key is rejected instead of opening as garbage.
    const other = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    await new Promise((resolve) => {
      const request = db.transaction("keys", "readwrite").objectStore("keys").put(other, "aes");
      request.onsuccess = resolve;
    });
    db.close();
    return true;
  });
  expect(result).toBe(true);
  // The reload drops whatever the page held in memory, so the next load has to work with the
  // replaced key.
  await page.reload();
  await addSecretStore(page);
  const loaded = await page.evaluate(async () =>
    Object.fromEntries(await Reflect.get(window, "secretStore").load()),
  );
  expect(loaded).toEqual({});
});

/*
 * Shows that signing out in one tab reaches the others and wipes the session from the device.
 * webStores gathers what the origin keeps into one plain object, so that a whole snapshot can be
 * turned into text and searched. A snapshot taken while signed in must contain the user's name;
 * without that, finding nothing afterwards would prove little.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { apiToken, openSignedIn, resetDemo, sara, signOutFromProfile } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

/** Everything the page's origin keeps in web storage: local and session storage, IndexedDB, Cache Storage. */
function webStores(page: Page) {
  return page.evaluate(async () => {
    // Turns a Storage into a plain object by walking its indexes, since only plain data can leave
    // the page.
    const texts = (storage: Storage) =>
      Object.fromEntries(
        Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? "").map((key) => [
          key,
          storage.getItem(key) ?? "",
        ]),
      );
    const databases: Record<string, Record<string, number>> = {};
    // Opening a database without a version takes the one it has, so looking at it upgrades
    // nothing.
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const counts: Record<string, number> = {};
      // Records are counted, not read: an encrypted value would show no trace in a text search,
      // but a count of zero rules it out.
      for (const store of db.objectStoreNames) {
        counts[store] = await new Promise<number>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).count();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      }
      // A connection left open could block a later upgrade or deletion of the database by the app.
      db.close();
      databases[name] = counts;
    }
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) cached.push(request.url);
    }
    // A reply the browser's HTTP cache kept would be given here without the network.
    const httpCached = await fetch("/-/api/v1/user/profile", {
      cache: "only-if-cached",
      mode: "same-origin",
    }).then(
      (reply) => reply.status,
      () => "none",
    );
    return { local: texts(localStorage), session: texts(sessionStorage), databases, cached, httpCached };
  });
}

test("a sign-out in one tab ends the session in the other at once, and leaves no value of it in any web store", async ({
  page,
  context,
}) => {
  // A token for the same user is fetched so that its text can be among the traces searched for.
  const token = await apiToken(page.request, sara.mobile);
  await openSignedIn(page);
  await expect(page.getByText("2,500,000 تومان").first()).toBeAttached();
  // The second tab shares the context, and so the storage, of the first; it arrives signed in
  // without a login.
  const other = await context.newPage();
  await other.goto("/");
  await expect(other).toHaveURL(/#\/main/, { timeout: 8000 });
  await other.getByRole("tab", { name: "پروفایل" }).click();
  await expect(other.getByRole("heading", { name: sara.name })).toBeVisible();
  // While signed in, the session's values are on the device.
  const before = JSON.stringify((await webStores(page)).local);
  expect(before).toContain(sara.name);

  await page.getByRole("tab", { name: "پروفایل" }).click();
  await signOutFromProfile(page);
  // Nothing is done in the other tab: it has to learn of the sign-out by itself.
  await expect(other).toHaveURL(/#\/start$/);
  await expect(other.getByRole("status").filter({ hasText: "لطفا دوباره لاگین کنید" })).toBeVisible();
  await expect(other.getByRole("tab")).toHaveCount(0);

  // Read from the other tab. Local storage, databases and caches are common to both, but session
  // storage is kept per tab, so this is the other tab's own.
  const after = await webStores(other);
  const kept = JSON.stringify(after);
  // The balance is searched for both bare and with separators, and the field names too, so a
  // record with its values blanked would still be found.
  for (const trace of [sara.name, sara.mobile, "2500000", "2,500,000", token, "username", "balance"]) {
    expect(kept, `"${trace}" left on the device`).not.toContain(trace);
  }
  // The secret store holds no token and no lock, not even as ciphertext.
  expect(after.databases["secure-store"]?.values ?? 0).toBe(0);
  // The app's own files may stay in the cache; replies of the API may not.
  expect(after.cached.filter((url) => url.includes("/-/api/"))).toEqual([]);
  expect(after.httpCached).toBe("none");
  await other.reload();
  await expect(other).toHaveURL(/#\/start$/, { timeout: 8000 });
});

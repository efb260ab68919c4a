import { describe, expect, it } from "vitest";
import { CacheProvider } from "@/core/data/cache/cache_provider";
import type { BiometricUnlock } from "@/core/platform/biometric_unlock";
import { MemoryStore } from "@/test/memory_store";
import { AppLockRepositoryImpl } from "./app_lock_repository_impl";

/**
 * Distinctive enough that finding it inside the stored lock entry could only mean the token was
 * written there readably.
 */
const token = "tok-4f1c-very-secret";
const options = { delay: 60_000, biometric: true } as const;

/** A device's stores, a cache over them, and the lock; `restart` opens the same stores afresh. */
async function device(keepsTokenUnderLock: boolean, biometricsPass = true) {
  const secrets = new MemoryStore();
  const values = new MemoryStore();
  // Written before the first cache is opened, so the lock is turned on for a user who is already
  // signed in.
  await secrets.write("token", token);
  // As the device's prompt: nothing of its own to keep; the token is what the store already holds.
  const biometrics: BiometricUnlock = {
    available: async () => true,
    // Null stands for a prompt the user did not pass, both here and in `open`.
    enrol: async () => (biometricsPass ? "" : null),
    open: async (_enrolled, currentToken) => (biometricsPass ? currentToken() : null),
  };
  const open = () => {
    const cache = CacheProvider.useStores({ secrets, values, keepsTokenUnderLock });
    return { cache, lock: new AppLockRepositoryImpl(cache, biometrics) };
  };
  // The `cache` and `lock` returned here belong to the first start; a later `restart` returns its
  // own pair and leaves these two as they are.
  return { secrets, restart: open, ...open() };
}

describe("the app lock", () => {
  it("on the web keeps the token only sealed under the PIN: a restart reads none until the PIN opens it", async () => {
    const { secrets, lock, cache, restart } = await device(false);
    await lock.turnOn("135792", options);
    expect(await cache.getToken()).toBe(token);
    expect(secrets.entries.get("token")).toBe("");
    expect(secrets.entries.get("appLock")).not.toContain(token);

    const after = restart();
    expect(await after.cache.getToken()).toBe("");
    expect(await after.lock.options()).toEqual(options);
    expect(await after.lock.unlock("135790")).toEqual({ kind: "wrong", triesLeft: 4 });
    // Biometrics cannot open a token that only the PIN unseals.
    expect(await after.lock.unlockWithBiometrics()).toBe(false);
    expect(await after.cache.getToken()).toBe("");
    expect(await after.lock.unlock("135792")).toEqual({ kind: "opened" });
    expect(await after.cache.getToken()).toBe(token);
    // The count starts again after the right PIN, and the device still keeps no token in the clear.
    expect((await after.cache.getAppLock())?.failures).toBe(0);
    expect(secrets.entries.get("token")).toBe("");

    await after.lock.turnOff();
    expect([secrets.entries.get("token"), secrets.entries.has("appLock")]).toEqual([token, false]);
    expect(await restart().cache.getToken()).toBe(token);
  });

  it("on a device keeps the token in the secure store, the seal being the PIN's verifier; biometrics open it", async () => {
    const { secrets, lock, restart } = await device(true);
    await lock.turnOn("2468", options);
    expect(secrets.entries.get("token")).toBe(token);
    const after = restart();
    // The miss is made on purpose: it leaves a failure on the count, so the zero expected after
    // the biometric unlock shows that this way in resets the count too.
    expect(await after.lock.unlock("1357")).toEqual({ kind: "wrong", triesLeft: 4 });
    expect(await after.lock.unlockWithBiometrics()).toBe(true);
    expect((await after.cache.getAppLock())?.failures).toBe(0);
    // A prompt the user does not pass sets the PIN alone, and says so.
    const refused = await device(true, false);
    // False reports only that biometrics were not set up; the lock itself is on, as the stored
    // options show with `biometric` turned off.
    expect(await refused.lock.turnOn("2468", options)).toBe(false);
    expect(await refused.lock.options()).toEqual({ ...options, biometric: false });
    expect(await refused.lock.unlockWithBiometrics()).toBe(false);
  });

  it("five wrong PINs in a row, even across restarts, clear the token and the lock", async () => {
    const { lock, restart, secrets } = await device(false);
    await lock.turnOn("135792", options);
    const outcomes = [];
    for (let attempt = 0; attempt < 5; attempt++) outcomes.push(await restart().lock.unlock("000000"));
    expect(outcomes.map((outcome) => (outcome.kind === "wrong" ? outcome.triesLeft : outcome.kind))).toEqual([
      4,
      3,
      2,
      1,
      "signedOut",
    ]);
    expect([...secrets.entries.keys()]).toEqual([]);
    expect(await restart().cache.getAppLock()).toBeNull();
  });

  it("tabs share one count: tries sent together from three tabs add up, and no tab opens or writes back a cleared lock", async () => {
    const { lock, restart, secrets } = await device(false);
    await lock.turnOn("135792", options);
    const tabs = [restart(), restart(), restart()];
    // Each tab has read the record before any try, as open tabs have.
    for (const tab of tabs) expect(await tab.lock.options()).toEqual(options);
    const outcomes = await Promise.all(
      [0, 1, 2, 0, 1, 2].map((index) => tabs[index % 3]?.lock.unlock("000000")),
    );
    const shown = outcomes.map((outcome) => (outcome?.kind === "wrong" ? outcome.triesLeft : outcome?.kind));
    expect(shown.sort()).toEqual([1, 2, 3, 4, "signedOut", "signedOut"]);
    // The right PIN in a tab that still shows the lock opens nothing, and a wrong one writes nothing back.
    expect(await tabs[1]?.lock.unlock("135792")).toEqual({ kind: "signedOut" });
    expect(await tabs[2]?.lock.unlock("000000")).toEqual({ kind: "signedOut" });
    expect([...secrets.entries.keys()]).toEqual([]);
  });

  it("a new PIN replaces the old one; a cleared token (sign-out) turns the lock off", async () => {
    const { lock, cache, restart } = await device(false);
    await lock.turnOn("135792", options);
    await lock.changePin("8642");
    // Changed after the PIN on purpose: the new options must not bring back the old PIN or spoil
    // the new one, which the two unlocks below check.
    await lock.setOptions({ delay: 0, biometric: false });
    const after = restart();
    expect(await after.lock.unlock("135792")).toEqual({ kind: "wrong", triesLeft: 4 });
    expect(await after.lock.unlock("8642")).toEqual({ kind: "opened" });
    expect(await after.lock.options()).toEqual({ delay: 0, biometric: false });
    // Signs out through the first start's cache; the next start then reports null options, meaning
    // no lock, so no PIN is asked for when there is no token left to guard.
    await cache.setToken("");
    expect(await restart().lock.options()).toBeNull();
  });
});

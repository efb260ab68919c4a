/*
 * Plays two lock screens against one pair of in-memory stores and checks that they share five
 * tries. Each screen has its own repository, so the count passes between them through the stored
 * record. The expectations run in order, each building on the failures left before it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CacheProvider } from "@/core/data/cache/cache_provider";
import { Nav } from "@/core/routes/navigator";
import { MemoryStore } from "@/test/memory_store";
import { freshNavigation, stackNames } from "@/test/stub_routes";
import { AppLockRepositoryImpl } from "../../data/repositories/app_lock_repository_impl";
import { LockController } from "./lock_controller";

const pin = "135792";
const lastTry = "این آخرین تلاش است؛ با رمز اشتباه از حساب خود در این دستگاه خارج می‌شوید";

beforeEach(async () => {
  freshNavigation([]);
  // Starting on /main lets the final stack of /start alone prove that the signed-in page was
  // removed.
  void Nav.push("/main");
  await Nav.idle();
});

/** Two lock screens over one device's stores, as two tabs of the browser have them. */
async function twoTabs() {
  const secrets = new MemoryStore();
  const values = new MemoryStore();
  await secrets.write("token", "tok-shared");
  // Both tabs run in one module, so they share one BroadcastChannel object, which does not hear
  // its own messages. A screen therefore learns of the other's wrong PIN from the read before its
  // own try.
  const tab = () => {
    const repository = new AppLockRepositoryImpl(CacheProvider.useStores({ secrets, values }));
    const screen = new LockController(repository);
    return { repository, screen };
  };
  const first = tab();
  await first.repository.turnOn(pin, { delay: 60_000, biometric: false });
  const second = tab();
  first.screen.onInit();
  second.screen.onInit();
  return { first: first.screen, second: second.screen, secrets };
}

/**
 * The default digits pass the length check but differ from `pin`, so the press can reach the
 * repository and count.
 */
async function wrongPin(screen: LockController, digits = "000000") {
  screen.pinController.text = digits;
  await screen.unlock();
  return screen.error.value;
}

describe("the lock screen in two tabs", () => {
  it("shows the count the other tab left before its own try, and makes the last try only after warning of it", async () => {
    const { first, second, secrets } = await twoTabs();
    expect(await wrongPin(first)).toBe("رمز وارد شده اشتباه است. تلاش باقی‌مانده: 4");
    expect(await wrongPin(second)).toBe("رمز وارد شده اشتباه است. تلاش باقی‌مانده: 3");
    expect(await wrongPin(first)).toBe("رمز وارد شده اشتباه است. تلاش باقی‌مانده: 2");
    // Fourth failure: 5 - 4 leaves 1, so the warning replaces the number.
    expect(await wrongPin(second)).toBe(`رمز وارد شده اشتباه است. ${lastTry}`);
    // The first tab still showed two tries: its press warns and counts nothing.
    expect(await wrongPin(first)).toBe(lastTry);
    expect(secrets.entries.has("appLock")).toBe(true);
    // The refused press set the shown count to 1, so this one goes through as the fifth failure
    // and clears the record.
    await wrongPin(first);
    expect([stackNames(), secrets.entries.has("appLock")]).toEqual([["/start"], false]);
    first.onClose();
    second.onClose();
  });
});

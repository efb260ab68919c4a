/*
 * Checks the navigator's stack and the registry's lifetimes together, without rendering anything:
 * pages are stubs that return null. Tests start operations without awaiting them, wait for
 * `idle()` so the queue has drained, then compare the names on the stack. Instances are observed
 * through a shared log and a creation counter, so a number in the log tells which generation of an
 * instance was opened or closed. Both are reset along with a new registry and navigator before
 * each test, since the expected numbers start at 1.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { pendingMessages } from "@/core/utils/message_queue";
import { Controller } from "./controller";
import { AppNavigator } from "./navigator";
import { Registry } from "./registry";
import type { Binding, RouteEntry, RouteName } from "./route_entry";

const log: string[] = [];

let serviceCount = 0;

class Service {
  /**
   * Increments before assigning, so the first instance after a reset is number 1.
   */
  readonly made = ++serviceCount;
}

class PageController extends Controller {
  readonly service: Service;
  constructor(registry: Registry) {
    super();
    // Looking the service up in the constructor means that creating a controller creates its
    // service too, unless the registry already holds one.
    this.service = registry.find(Service);
  }
  override onInit() {
    log.push(`init ${this.service.made}`);
  }
  override onClose() {
    super.onClose();
    log.push(`close ${this.service.made}`);
  }
}

let registry: Registry;
let nav: AppNavigator;

/**
 * The binding reads `registry` when it runs, not when the route is built, so it registers into the
 * one the navigator of the current test uses.
 */
function route(name: RouteName, binding?: (registry: Registry) => void): RouteEntry {
  const made: Binding | undefined = binding ? { dependencies: () => binding(registry) } : undefined;
  return { name, load: async () => ({ page: () => null, binding: made }) };
}

/**
 * Shared by several routes, so two of them on the stack claim the same two keys. Only factories
 * are registered; nothing is constructed here.
 */
const featureBinding = (r: Registry) => {
  r.lazyPut(Service, () => new Service());
  r.lazyPut(PageController, () => new PageController(r));
};

const names = () => nav.stack.value.map((entry) => (entry.kind === "page" ? entry.name : entry.kind));

// The registry comes before the navigator, whose constructor hooks into it to make the top page
// the owner of new instances.
beforeEach(() => {
  log.length = 0;
  serviceCount = 0;
  registry = new Registry();
  nav = new AppNavigator(registry);
  nav.setRoutes([
    route("/splash"),
    route("/start"),
    route("/login", featureBinding),
    route("/register", featureBinding),
    route("/verification", featureBinding),
    route("/main"),
    { ...route("/lock"), holdsBack: true },
  ]);
});

describe("navigation operations", () => {
  it("push, replace, pop-and-push, clear-and-push and push-and-remove-until leave the stack they say", async () => {
    // A push resolves only when its page leaves the stack, so awaiting it here would hang;
    // `idle()` waits just for the page to be shown.
    void nav.push("/splash");
    await nav.idle();
    expect(names()).toEqual(["/splash"]);
    void nav.replace("/start");
    void nav.push("/login");
    await nav.idle();
    expect(names()).toEqual(["/start", "/login"]);
    void nav.replace("/register");
    await nav.idle();
    expect(names()).toEqual(["/start", "/register"]);
    void nav.popAndPush("/login");
    void nav.push("/verification");
    await nav.idle();
    expect(names()).toEqual(["/start", "/login", "/verification"]);
    // Counting from the top, /verification and /login fail the test and /start stops the scan: two
    // entries go, one stays, and /main lands above it.
    void nav.pushAndRemoveUntil("/main", (entry) => entry.kind === "page" && entry.name === "/start");
    await nav.idle();
    expect(names()).toEqual(["/start", "/main"]);
    void nav.clearAndPush("/login");
    await nav.idle();
    expect(names()).toEqual(["/login"]);
  });

  it("takes a second push of a route still being loaded (a double tap) as the same push", async () => {
    void nav.push("/start");
    const first = nav.push("/login");
    // The first push is still queued and its name pending, so this call returns the very same
    // promise. Once the page is shown the name is freed, though that promise stays open until the
    // page closes.
    const second = nav.push("/login");
    await nav.idle();
    expect(names()).toEqual(["/start", "/login"]);
    expect(second).toBe(first);
    void nav.push("/verification");
    await nav.idle();
    expect(names()).toEqual(["/start", "/login", "/verification"]);
  });

  it("a route whose code fails to load leaves the stack, says to check the connection, and loads afresh next time", async () => {
    // The message queue is module state that `beforeEach` does not reset, so it is emptied here
    // for the exact comparison below.
    pendingMessages.value = [];
    let attempts = 0;
    nav.setRoutes([
      route("/start"),
      {
        name: "/cards",
        load: async () => {
          if (++attempts === 1) throw new TypeError("Failed to fetch dynamically imported module");
          return { page: () => null, binding: undefined };
        },
      },
    ]);
    void nav.push("/start");
    // Awaiting a push is fine here because a failed load resolves it at once with undefined
    // instead of rejecting.
    await expect(nav.push("/cards")).resolves.toBeUndefined();
    expect(names()).toEqual(["/start"]);
    expect(pendingMessages.value).toEqual(["دسترسی به اینترت خود را چک نمایید"]);
    void nav.push("/cards");
    await nav.idle();
    expect([names(), attempts]).toEqual([["/start", "/cards"], 2]);
  });

  it("carries arguments and URL parameters with the route", async () => {
    void nav.push("/verification", { arguments: { userId: "7" }, parameters: { id: "12" } });
    await nav.idle();
    expect(nav.arguments).toEqual({ userId: "7" });
    expect(nav.parameters).toEqual({ id: "12" });
  });

  it("hands back's result to the one that pushed the route", async () => {
    void nav.push("/start");
    const result = nav.push("/login");
    await nav.idle();
    // Back's argument travels through the entry's `complete` to the promise of the push that made
    // it.
    void nav.back("onBack");
    await expect(result).resolves.toBe("onBack");
  });

  it("closes overlays like pages: back twice closes a dialog and the one beneath it", async () => {
    void nav.push("/start");
    const first = nav.openDialog(() => null);
    const second = nav.openSheet(() => null);
    await nav.idle();
    expect(names()).toEqual(["/start", "dialog", "sheet"]);
    // The sheet is on top, so it receives "done"; the second back closes the dialog with no
    // result.
    void nav.back("done");
    void nav.back();
    await nav.idle();
    expect(names()).toEqual(["/start"]);
    await expect(second).resolves.toBe("done");
    await expect(first).resolves.toBeUndefined();
    expect(nav.currentPage?.name).toBe("/start");
  });

  it("leaves the app on back from the last page instead of emptying the stack", async () => {
    let left = 0;
    nav.onLeaveApp = () => left++;
    void nav.clearAndPush("/main");
    // With one entry left, back calls `onLeaveApp` and returns before touching the stack.
    void nav.back();
    await nav.idle();
    expect(left).toBe(1);
    expect(names()).toEqual(["/main"]);
  });

  it("a route that holds Back is left only by its own actions; a dialog above it still closes", async () => {
    void nav.push("/main");
    void nav.push("/lock");
    void nav.openDialog(() => null);
    // The first back closes the dialog; the second meets /lock on top and does nothing.
    void nav.back();
    void nav.back();
    await nav.idle();
    expect(names()).toEqual(["/main", "/lock"]);
    const lock = nav.currentPage;
    // Closing by id does not consult `holdsBack`, which is how a holding page can still be left.
    if (lock) void nav.close(lock.id);
    await nav.idle();
    expect(names()).toEqual(["/main"]);
  });

  it("removes the overlays too when a route is cleared", async () => {
    void nav.push("/start");
    const dialog = nav.openDialog(() => null);
    void nav.clearAndPush("/main");
    await nav.idle();
    expect(names()).toEqual(["/main"]);
    // Entries removed by another operation complete with undefined, so a caller waiting on the
    // dialog is not left hanging.
    await expect(dialog).resolves.toBeUndefined();
  });

  it("goes back to a page by name, closing what lies above it and releasing its instances", async () => {
    void nav.push("/main");
    void nav.push("/login");
    await nav.idle();
    // Without this lookup no controller would exist, and closing /login would log nothing.
    registry.find(PageController);
    void nav.openDialog(() => null);
    void nav.backTo("/main");
    await nav.idle();
    expect(names()).toEqual(["/main"]);
    expect(log).toEqual(["init 1", "close 1"]);
    // A page that is not open leaves the stack alone.
    void nav.push("/start");
    void nav.backTo("/login");
    await nav.idle();
    expect(names()).toEqual(["/main", "/start"]);
    // The lock stays over what it covers.
    void nav.push("/lock");
    // /start is closed, but /lock is kept because it holds Back, although it too lies above /main.
    void nav.backTo("/main");
    await nav.idle();
    expect(names()).toEqual(["/main", "/lock"]);
  });
});

describe("lifetimes of registrations and instances", () => {
  it("creates nothing while registering, then builds the chain on the first lookup", async () => {
    void nav.push("/login");
    await nav.idle();
    expect(serviceCount).toBe(0);
    const controller = registry.find(PageController);
    // The second lookup returns the stored instance, so the service count stays at 1.
    expect(registry.find(PageController)).toBe(controller);
    expect(serviceCount).toBe(1);
    expect(log).toEqual(["init 1"]);
  });

  it("closes and drops a route's instances when it leaves, so a second visit starts fresh", async () => {
    void nav.push("/start");
    void nav.push("/login");
    await nav.idle();
    const first = registry.find(PageController);
    void nav.back();
    await nav.idle();
    expect(log).toEqual(["init 1", "close 1"]);
    // /login was the only claimant, so the registration goes along with the instance.
    expect(registry.isRegistered(PageController)).toBe(false);
    void nav.push("/login");
    await nav.idle();
    const second = registry.find(PageController);
    expect(second).not.toBe(first);
    expect(second.service.made).toBe(2);
  });

  it("keeps the first registration when a binding runs twice, and the instance below stays", async () => {
    void nav.push("/login");
    await nav.idle();
    const onLogin = registry.find(PageController);
    void nav.push("/verification");
    await nav.idle();
    // The second binding only adds /verification as a claimant. The instance still belongs to
    // /login, so going back removes that claim and closes nothing.
    expect(registry.find(PageController)).toBe(onLogin);
    void nav.back();
    await nav.idle();
    expect(registry.find(PageController)).toBe(onLogin);
    expect(log).toEqual(["init 1"]);
  });

  it("replacing a route by one with the same binding keeps the registration but not the old instance", async () => {
    void nav.push("/login");
    await nav.idle();
    registry.find(PageController);
    // The new page's binding runs before the old page is released, so the key always has a
    // claimant. The release drops the instance but keeps the factory, and the next lookup builds
    // service 2.
    void nav.replace("/register");
    await nav.idle();
    expect(log).toEqual(["init 1", "close 1"]);
    expect(registry.find(PageController).service.made).toBe(2);
  });

  it("an instance put by a binding lives with its route", async () => {
    class Eager extends Controller {}
    // `put` runs while the binding's entry is the owner, so the instance belongs to /main even
    // before that page is on the stack. Having no factory to rebuild it, the registration is
    // removed with its owner.
    nav.setRoutes([route("/main", (r) => r.put(Eager, new Eager())), route("/start")]);
    void nav.push("/main");
    await nav.idle();
    const eager = registry.find(Eager);
    void nav.clearAndPush("/start");
    await nav.idle();
    expect(registry.isRegistered(Eager)).toBe(false);
    expect(eager).toBeInstanceOf(Eager);
  });
});

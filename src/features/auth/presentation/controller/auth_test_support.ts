// Shared by this feature's controller tests: the real route table of the feature over stub neighbours.

import { effect, type ReadonlySignal } from "@preact/signals";
import { onTestFinished } from "vitest";
import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import type { RouteEntry, RouteName } from "@/core/routes/route_entry";
import { pendingMessages } from "@/core/utils/message_queue";
import { injectFault } from "@/test/demo_faults";
import type { MemoryStore } from "@/test/memory_store";
import type { DemoServer } from "../../../../../server/demo_server";
import { authRoutes } from "../../routes/auth_routes";
import { forgetPasswordRoutes } from "../../routes/forget_password_routes";

const stub = (name: RouteName): RouteEntry => ({
  name,
  load: async () => ({ page: () => null, binding: undefined }),
});

export function resetNavigation(): void {
  Nav.reset();
  Get.clear();
  Nav.setRoutes([...authRoutes, ...forgetPasswordRoutes, stub("/main"), stub("/start")]);
  pendingMessages.value = [];
}

/** The route names on the stack, bottom first. */
export const routeNames = () =>
  Nav.stack.value.map((entry) => (entry.kind === "page" ? entry.name : entry.kind));

export async function openRoutes(...steps: [RouteName, Record<string, string>?][]): Promise<void> {
  for (const [name, args] of steps) void Nav.push(name, { arguments: args ?? {} });
  await Nav.idle();
}

/** Spoils the next request to `path` as the demo server's control path allows. */
export async function fault(
  demo: DemoServer,
  path: string,
  spoil: { kind: "drop" | "status"; status?: number; body?: unknown },
): Promise<void> {
  await injectFault(demo.url, { method: "POST", path, ...spoil });
}

/** Checks a user's password as the login screen does, so a login code may follow. */
export async function passwordChecked(demo: DemoServer, username: string): Promise<void> {
  const reply = await fetch(`${demo.url}/-/api/v1/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username, password: "Demo@1234" }),
  });
  if (!reply.ok) throw new Error(`login of ${username} failed: ${reply.status}`);
}

/** The last code the demo server "texted" to a user. */
export function codeOf(demo: DemoServer, mobile: string): string {
  const user = demo.state.userByPhone(mobile);
  const code = user && demo.state.lastCode.get(user.id);
  if (code === undefined) throw new Error(`no code was sent to ${mobile}`);
  return code;
}

/**
 * Every visible effect of an operation, in the order it happened: the busy flag, banners, and each change
 * of the stack together with the token stored at that moment.
 */
export function recordEffects(busy: ReadonlySignal<boolean>, secrets: MemoryStore): string[] {
  const log: string[] = [];
  const stops = [
    effect(() => {
      if (busy.value) log.push("busy");
      else if (log.length > 0) log.push("idle");
    }),
    effect(() => {
      const last = pendingMessages.value.at(-1);
      if (last !== undefined) log.push(`message: ${last}`);
    }),
    effect(() => {
      const names = routeNames();
      if (log.length > 0)
        log.push(`token: ${secrets.entries.get("token") ?? "none"}`, `stack: ${names.join(" ")}`);
    }),
  ];
  onTestFinished(() => {
    for (const stop of stops) stop();
  });
  return log;
}

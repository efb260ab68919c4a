import { lazyRoute } from "@/core/routes/route_entry";

const feature = () => import("./app_lock_pages");

export const appLockRoutes = [
  // Back never passes the lock: only the PIN, biometrics or "forgot PIN" leave it.
  lazyRoute("/lock", feature, (m) => ({ page: m.LockView, binding: m.AppLockBinding }), { holdsBack: true }),
  lazyRoute("/app-lock", feature, (m) => ({ page: m.LockSettingsView, binding: m.AppLockBinding })),
];

import { lazyRoute } from "../../../core/routes/route_entry";

const feature = () => import("./start_pages");

export const startRoutes = [
  lazyRoute("/splash", feature, (m) => ({ page: m.SplashView, binding: m.StartBinding })),
  lazyRoute("/start", feature, (m) => ({ page: m.StartView, binding: m.StartBinding })),
];

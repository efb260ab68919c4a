/*
 * Declares the "/main" route, whose page and binding come from one dynamic import.
 */
import { lazyRoute } from "@/core/routes/route_entry";

const feature = () => import("./main_pages");

export const mainRoutes = [
  lazyRoute("/main", feature, (m) => ({ page: m.MainView, binding: m.MainBinding })),
];

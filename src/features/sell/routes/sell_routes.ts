/*
 * Declares the two sell routes, which share one dynamic import and one binding, so opening either
 * brings the code for both.
 */
import { lazyRoute } from "@/core/routes/route_entry";

const feature = () => import("./sell_pages");

export const sellRoutes = [
  lazyRoute("/sell", feature, (m) => ({ page: m.SellView, binding: m.SellBinding })),
  lazyRoute("/sell-details", feature, (m) => ({ page: m.SellDetailsView, binding: m.SellBinding })),
];

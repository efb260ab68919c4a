/*
 * Declares the "/buy" route; the dynamic import keeps its screen and binding out of the initial
 * load.
 */
import { lazyRoute } from "@/core/routes/route_entry";

const feature = () => import("./buy_pages");

export const buyRoutes = [lazyRoute("/buy", feature, (m) => ({ page: m.BuyView, binding: m.BuyBinding }))];

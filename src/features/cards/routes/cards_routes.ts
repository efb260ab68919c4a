import { lazyRoute, type RouteEntry } from "@/core/routes/route_entry";

const feature = () => import("./cards_pages");

export const cardsRoutes: RouteEntry[] = [
  lazyRoute("/cards", feature, (m) => ({ page: m.CardsView, binding: m.CardsBinding })),
];

/*
 * Defines the "/cards" route, whose page and binding come through one dynamic import.
 */
import { lazyRoute } from "@/core/routes/route_entry";

const feature = () => import("./cards_pages");

export const cardsRoutes = [
  lazyRoute("/cards", feature, (m) => ({ page: m.CardsView, binding: m.CardsBinding })),
];

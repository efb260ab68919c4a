/*
 * Ties the "/authentication" path to a page and binding that arrive through one dynamic import.
 */
import { lazyRoute } from "@/core/routes/route_entry";

const feature = () => import("./authention_pages");

export const authenticationRoutes = [
  lazyRoute("/authentication", feature, (m) => ({
    page: m.AuthenticationView,
    binding: m.AuthenticationBinding,
  })),
];

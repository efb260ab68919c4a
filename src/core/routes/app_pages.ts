import { startRoutes } from "../../features/start/routes/start_routes";
import type { RouteEntry } from "./route_entry";

/** The one route table: each feature's list, in this order. */
export const AppPages = {
  get pages(): readonly RouteEntry[] {
    return [...startRoutes];
  },
};

import type { RouteEntry } from "../../../core/routes/route_entry";

export const forgetPasswordRoutes: RouteEntry[] = [];

import { lazyRoute, type RouteEntry } from "@/core/routes/route_entry";

const feature = () => import("./management_messages_pages");

export const messagesRoutes: RouteEntry[] = [
  lazyRoute("/messages", feature, (m) => ({ page: m.Messages, binding: m.MessagesBinding })),
];

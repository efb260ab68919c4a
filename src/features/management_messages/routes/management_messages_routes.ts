/*
 * Declares the "/messages" route; one dynamic import brings its page and binding.
 */
import { lazyRoute } from "@/core/routes/route_entry";

const feature = () => import("./management_messages_pages");

export const messagesRoutes = [
  lazyRoute("/messages", feature, (m) => ({ page: m.Messages, binding: m.MessagesBinding })),
];

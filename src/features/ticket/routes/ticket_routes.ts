import { lazyRoute } from "@/core/routes/route_entry";

const feature = () => import("./ticket_pages");

export const ticketRoutes = [
  lazyRoute("/tickets", feature, (m) => ({ page: m.TicketsView, binding: m.TicketsBinding })),
  // The ticket's id travels as the URL parameter "id".
  lazyRoute("/ticket", feature, (m) => ({ page: m.TicketView, binding: m.TicketBinding })),
];

// The ticket feature's screens and bindings, loaded together when one of its routes is first shown.
export { TicketBinding } from "../bindings/ticket_binding";
export { TicketsBinding } from "../bindings/tickets_binding";
export { View as TicketView } from "../presentation/pages/ticket/view";
export { View as TicketsView } from "../presentation/pages/tickets/view";

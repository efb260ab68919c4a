/*
 * Draws the ticket list from the controller's query: RefreshList reloads it through the same
 * handle that QueryStates reads, and the cards come from ticketList, which is an empty array while
 * the query has no data. A tap on a card goes back to the controller, which pushes the thread.
 */
import { tr } from "@/core/translations/tr";
import { shownText } from "@/core/utils/server_text";
import { DividerWidget, Type } from "@/core/widgets/divider";
import { QueryStates } from "@/core/widgets/query_states";
import { RefreshList } from "@/core/widgets/refresh_list";
import { TextTwoPart } from "@/core/widgets/text_two_part";
import type { DataEntity } from "../../../domain/entities/data_entity";
import type { TicketsController } from "../../controller/tickets_controller";

/**
 * The key is the ticket's id, so after a reload Preact matches each card to its ticket even when
 * rows are added or move.
 */
function _buildTicketCard(controller: TicketsController, ticket: DataEntity) {
  return (
    <li key={ticket.id}>
      <button type="button" class="ticket-card" onClick={() => controller.openTicket(ticket)}>
        <span class="ticket-card-subject">{shownText(ticket.subject)}</span>
        <span class="ticket-card-text">{shownText(ticket.text)}</span>
        <TextTwoPart title={tr("status")} value={ticket.statusName} />
        <DividerWidget type={Type.horizontal} />
        <span class="ticket-card-ago">{ticket.ago}</span>
      </button>
    </li>
  );
}

export function getBody(controller: TicketsController) {
  // The emptiness check and the list are passed as functions, so ticketList is read when they are
  // called.
  return (
    <RefreshList class="page-scroll" onRefresh={() => controller.tickets.load()}>
      <QueryStates
        data={controller.tickets}
        isEmpty={() => controller.ticketList.value.length === 0}
        emptyText={tr("emptyTicketsDesc")}
        centred
      >
        {() => (
          <ul class="tickets-list">
            {controller.ticketList.value.map((ticket) => _buildTicketCard(controller, ticket))}
          </ul>
        )}
      </QueryStates>
    </RefreshList>
  );
}

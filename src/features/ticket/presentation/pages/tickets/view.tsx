/*
 * Draws the ticket list's page with a floating button for the new-ticket dialog; list and dialog
 * share one controller from the registry.
 */
import { Get } from "@/core/routes/registry";
import { tr } from "@/core/translations/tr";
import { getAppbarCenter } from "@/core/widgets/appbar_center";
import { FloatingButton } from "@/core/widgets/floating_button";
import { TicketsController } from "../../controller/tickets_controller";
import { AddTicketDialog } from "./add_ticket_dialog";
import { getBody } from "./body";
import "../ticket.css";

export function View() {
  const controller = Get.find(TicketsController);
  // Each press passes a new render function, by which openAddTicket finds its own stack entry;
  // while a dialog is open a press does nothing.
  return (
    <div class="tickets-page">
      {getAppbarCenter({ title: tr("tickets") })}
      {getBody(controller)}
      <FloatingButton
        icon="add"
        text={tr("addTicket")}
        onPressed={() => void controller.openAddTicket(() => <AddTicketDialog controller={controller} />)}
      />
    </div>
  );
}

import { useLayoutEffect } from "preact/hooks";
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
  // Before the first paint, so the empty list never flashes ahead of the loading indicator.
  useLayoutEffect(() => {
    void controller.getTickets();
    void controller.getDepartmentsTickets();
  }, [controller]);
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

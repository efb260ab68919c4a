/*
 * Draws the support thread's screen: the app bar above a body that getBody picks from the
 * registered TicketController's state, either the first load's spinner or the thread.
 */
import { Get } from "@/core/routes/registry";
import { tr } from "@/core/translations/tr";
import { getAppbarCenter } from "@/core/widgets/appbar_center";
import { TicketController } from "../../controller/ticket_controller";
import { getBody } from "./body";
import "../ticket.css";

export function View() {
  const controller = Get.find(TicketController);
  return (
    <div class="ticket-page">
      {getAppbarCenter({ iconCenter: "assets/images/icon.webp", title: tr("support") })}
      {getBody(controller)}
    </div>
  );
}

/*
 * Puts the app bar above a refreshable list whose body reads from the controller. The controller
 * must already be in the registry when the page is drawn. A refresh runs the same load and seen
 * request as the first opening.
 */
import { Get } from "@/core/routes/registry";
import { tr } from "@/core/translations/tr";
import { getAppbarCenter } from "@/core/widgets/appbar_center";
import { RefreshList } from "@/core/widgets/refresh_list";
import { MessagesController } from "../../controller/messages_controller";
import { getBody } from "./body";
import "./messages.css";

/** "/messages": the service's messages to the user; opening it marks them all as seen. */
export function Messages() {
  const controller = Get.find(MessagesController);
  return (
    <>
      {getAppbarCenter({ title: tr("messages") })}
      <RefreshList
        class="page-scroll messages-scroll"
        label={tr("messages")}
        onRefresh={() => controller.getMessages()}
      >
        {getBody(controller)}
      </RefreshList>
    </>
  );
}

import { label } from "@/core/translations/label";
import { shownText } from "@/core/utils/server_text";
import { ChatBubble } from "@/core/widgets/chat_bubble";
import { Icon } from "@/core/widgets/icons";
import { LoadFailure } from "@/core/widgets/load_failure";
import { LoadingWidget } from "@/core/widgets/loading_widget";
import { SendMessageWidget } from "@/core/widgets/send_message_widget";
import { ownMessageType, type ReplyEntity } from "../../../domain/entities/reply_entity";
import type { TicketController } from "../../controller/ticket_controller";

function _buildMessage(controller: TicketController, message: ReplyEntity, index: number) {
  const own = message.type === ownMessageType;
  return (
    <li key={index} class="ticket-message" data-side={own ? "own" : "support"}>
      <div class="ticket-message-row">
        <div class="ticket-message-bubble">
          <ChatBubble isSender={own}>{message.text}</ChatBubble>
        </div>
        <button
          type="button"
          class="icon-button ticket-message-copy"
          aria-label={label("copyMessage")}
          onClick={() => controller.copyMessage(message)}
        >
          <Icon name="copy" size={18} />
        </button>
      </div>
      <span class="ticket-message-date" dir="auto">
        {shownText(message.createdAt)}
      </span>
    </li>
  );
}

export function getBody(controller: TicketController) {
  if (controller.isLoading.value) {
    return (
      <div class="page-scroll ticket-loading">
        <LoadingWidget />
      </div>
    );
  }
  const message = controller.message;
  return (
    <>
      {/* Drawn from the bottom up: the newest message, first in the thread, sits at the bottom. */}
      <LoadFailure state={controller.details}>
        <ul class="page-scroll ticket-thread">
          {controller.thread.value.map((m, index) => _buildMessage(controller, m, index))}
        </ul>
      </LoadFailure>
      {controller.hasTicket ? (
        <SendMessageWidget
          controller={message}
          onChanged={(text) => {
            message.text = text;
          }}
          onSend={message.value.value !== "" ? () => void controller.replyTicket() : undefined}
        />
      ) : null}
    </>
  );
}

import { useCallback, useLayoutEffect, useRef } from "preact/hooks";
import { label } from "@/core/translations/label";
import { shownText } from "@/core/utils/server_text";
import { ChatBubble } from "@/core/widgets/chat_bubble";
import { Icon } from "@/core/widgets/icons";
import { LoadFailure } from "@/core/widgets/load_failure";
import { LoadingWidget } from "@/core/widgets/loading_widget";
import { SendMessageWidget } from "@/core/widgets/send_message_widget";
import { VirtualList } from "@/core/widgets/virtual_list";
import { ownMessageType } from "../../../domain/entities/reply_entity";
import type { ThreadMessage, TicketController } from "../../controller/ticket_controller";

/** A bubble with its height of two lines and the date: what a message counts as until it is measured. */
const estimatedMessagePx = 112;

/** Drawn beyond each edge of the view, so Tab and a short scroll always find the next message. */
const threadMarginPx = 800;

const keyOf = (message: ThreadMessage) => message.key;

function _buildMessage(controller: TicketController, { message }: ThreadMessage) {
  const own = message.type === ownMessageType;
  return (
    <div class="ticket-message" data-side={own ? "own" : "support"}>
      {/* Who wrote it, for those who do not see the side and colour. */}
      <span class="visually-hidden">{label(own ? "ownMessage" : "supportMessage")}</span>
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
    </div>
  );
}

/**
 * The thread, oldest first as it reads, opening at the newest; it stays drawn while a reply is sent and
 * the thread reloads, so the view keeps its place. After a reply the focus goes to it when the view is at
 * the end, where it shows, or back to the message box.
 */
function Thread({ controller }: { controller: TicketController }) {
  const box = useRef<HTMLDivElement>(null);
  const sent = controller.repliesSent.value;
  const busy = controller.isLoading.value;
  const lastSent = useRef(sent);
  useLayoutEffect(() => {
    if (busy || sent === lastSent.current) return;
    lastSent.current = sent;
    const feed = box.current?.querySelector<HTMLElement>("[role=feed]");
    const atEnd = feed ? feed.scrollHeight - feed.scrollTop - feed.clientHeight <= 4 : false;
    const target = atEnd
      ? feed?.querySelector<HTMLElement>(":scope > article:last-of-type")
      : box.current?.querySelector<HTMLElement>(".send-bar textarea");
    target?.focus();
  }, [sent, busy]);
  const message = controller.message;
  // One function for the screen's life: a new one would draw every message again on each key typed.
  const renderItem = useCallback((item: ThreadMessage) => _buildMessage(controller, item), [controller]);
  return (
    <div ref={box} class="ticket-thread-box">
      <LoadFailure state={controller.details}>
        <VirtualList
          as="feed"
          stickToEnd
          sizing="content"
          class="page-scroll ticket-thread"
          label={label("threadMessages")}
          items={controller.oldestFirst.value}
          keyOf={keyOf}
          rowHeight={estimatedMessagePx}
          overscan={0}
          margin={threadMarginPx}
          renderItem={renderItem}
        />
      </LoadFailure>
      {controller.hasTicket ? (
        <SendMessageWidget
          controller={message}
          onChanged={(text) => {
            message.text = text;
          }}
          onSend={message.value.value !== "" && !busy ? () => void controller.replyTicket() : undefined}
        />
      ) : null}
    </div>
  );
}

export function getBody(controller: TicketController) {
  // Only the first load stands in for the thread; a reload keeps it drawn.
  if (controller.details.value.value === undefined && controller.details.isLoading.value) {
    return (
      <div class="page-scroll page-centre">
        <LoadingWidget />
      </div>
    );
  }
  return <Thread controller={controller} />;
}

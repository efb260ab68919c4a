/*
 * Draws the list of messages: `getBody` hands the controller's query to `QueryStates` with its own
 * test for an empty list, and each message becomes one card.
 */
import { tr } from "@/core/translations/tr";
import { shownText } from "@/core/utils/server_text";
import { DividerWidget } from "@/core/widgets/divider";
import { QueryStates } from "@/core/widgets/query_states";
import { TextWidget } from "@/core/widgets/text";
import { TextTwoPart } from "@/core/widgets/text_two_part";
import type { MessageEntity } from "../../../domain/entities/message_entity";
import type { MessagesController } from "../../controller/messages_controller";

/**
 * An id may be null, and the position then serves as the key. That tells the cards apart, but it
 * does not follow a message when the list shifts.
 */
function _buildItemCards(message: MessageEntity, index: number) {
  return (
    <li key={message.id ?? index} class="messages-item">
      <h2 class="messages-subject">{shownText(message.data.subject)}</h2>
      <TextWidget text={message.data.message} size={15} />
      <DividerWidget />
      {/* A message without a date shows the label alone. */}
      <TextTwoPart
        title={tr("sentDate")}
        value={<span class="ltr figure-words">{message.sentAt ?? ""}</span>}
      />
    </li>
  );
}

export function getBody(controller: MessagesController) {
  return (
    <QueryStates data={controller.messages} isEmpty={() => controller.messageList.value.length === 0}>
      {() => <ul class="messages-list">{controller.messageList.value.map(_buildItemCards)}</ul>}
    </QueryStates>
  );
}

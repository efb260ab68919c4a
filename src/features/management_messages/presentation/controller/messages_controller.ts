import { computed, signal } from "@preact/signals";
import { markStale } from "@/core/data/query/stale";
import { Controller } from "@/core/routes/controller";
import { Utils } from "@/core/utils/utils";
import { profileQuery } from "@/features/main/public";
import { messagesQuery } from "../../data/queries/messages_query";
import type { MessageEntity } from "../../domain/entities/message_entity";
import type { SeenMessageUseCase } from "../../domain/use_cases/seen_message_use_case";

/** The messages screen: loads the user's messages, then tells the server they were all seen. */
export class MessagesController extends Controller {
  /** A retry loads the list anew and, once it came, marks it seen as a first load does. */
  readonly messages = this.query(messagesQuery, () => void this.getMessages());
  /** The messages of this visit, in the server's order. */
  readonly messageList = computed<readonly MessageEntity[]>(() => this.messages.value.value ?? []);
  readonly isMarkingSeen = signal(false);
  /** A list or seen request is running. */
  readonly isLoading = computed(() => this.messages.isLoading.value || this.isMarkingSeen.value);

  constructor(readonly seenMessageUseCase: SeenMessageUseCase) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getMessages();
  }

  async getMessages(): Promise<void> {
    // A reply overtaken by a later load gives nothing here: that load marks what it brings.
    const result = await this.messages.load();
    if (result?.ok) await this.seenAllMessages();
  }

  async seenAllMessages(): Promise<void> {
    const reply = await this.send(this.isMarkingSeen, () => this.seenMessageUseCase.call({}));
    if (!reply) return;
    void markStale(profileQuery);
    // A reply without a text has nothing to tell the user.
    if (reply.message) Utils.showMessage(reply.message);
  }
}

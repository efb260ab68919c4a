import { signal } from "@preact/signals";
import { markStale, staleKeys } from "../../../../core/data/stale_data";
import { Controller } from "../../../../core/routes/controller";
import { fold } from "../../../../core/use_case/result";
import { Utils } from "../../../../core/utils/utils";
import type { MessageEntity } from "../../domain/entities/message_entity";
import type { MessageUseCase } from "../../domain/use_cases/message_use_case";
import type { SeenMessageUseCase } from "../../domain/use_cases/seen_message_use_case";

/** The messages screen: loads the user's messages, then tells the server they were all seen. */
export class MessagesController extends Controller {
  /** The messages of this visit, in the server's order; the screen redraws when `isLoading` changes. */
  messageList: MessageEntity[] = [];
  /** A list or seen request is running. */
  readonly isLoading = signal(false);
  readonly messagesLoad = this.loadState(() => void this.getMessages());

  constructor(
    readonly messageUseCase: MessageUseCase,
    readonly seenMessageUseCase: SeenMessageUseCase,
  ) {
    super();
  }

  override onInit(): void {
    void this.getMessages().then(() => super.onInit());
  }

  async getMessages(): Promise<void> {
    this.isLoading.value = true;
    const result = await this.messagesLoad.latest(() => this.messageUseCase.call({}));
    // A reply overtaken by a later load is dropped: that load shows what it brings.
    if (!result) return;
    // A reload replaces what an earlier load showed.
    if (result.ok) this.messageList = [...result.value];
    this.isLoading.value = false;
    if (!result.ok) {
      Utils.showMessage(result.failure.message);
      return;
    }
    await this.seenAllMessages();
  }

  async seenAllMessages(): Promise<void> {
    if (this.isLoading.value) return;
    this.isLoading.value = true;
    const result = await this.seenMessageUseCase.call({});
    this.isLoading.value = false;
    fold(
      result,
      (failure) => Utils.showMessage(failure.message),
      (reply) => {
        markStale(staleKeys.profile);
        // A reply without a text has nothing to tell the user.
        if (reply.message) Utils.showMessage(reply.message);
      },
    );
  }
}

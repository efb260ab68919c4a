import { computed, signal } from "@preact/signals";
import { markStale } from "@/core/data/query/stale";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { label } from "@/core/translations/label";
import { Utils } from "@/core/utils/utils";
import { TextController } from "@/core/widgets/form_key";
import { ticketQuery, ticketsQuery } from "../../data/queries/ticket_queries";
import type { ReplyEntity } from "../../domain/entities/reply_entity";
import { isTicketId } from "../../domain/entities/ticket_id";
import type { ReplyTicketUseCase } from "../../domain/use_cases/reply_ticket_use_case";
import { buildThread } from "./build_thread";

/** A message of the thread as the screen lists it. */
export interface ThreadMessage {
  readonly key: string;
  readonly message: ReplyEntity;
}

/** One ticket's thread and the reply being written. */
export class TicketController extends Controller {
  ticketId = "";
  readonly details = this.queryWith(ticketQuery, () => this.ticketId);
  /** Newest first. */
  readonly thread = computed<readonly ReplyEntity[]>(() => {
    const details = this.details.value.value;
    return details ? buildThread(details) : [];
  });
  /** The thread as it reads, oldest first, each message with a key that stays with it across reloads. */
  readonly oldestFirst = computed<readonly ThreadMessage[]>(() => {
    const messages = [...this.thread.value].reverse();
    return messages.map((message, index) => ({
      key: index === 0 ? "opening" : `reply-${message.id}`,
      message,
    }));
  });
  /** Counts the replies sent and shown, so the screen can put the focus on the new one. */
  readonly repliesSent = signal(0);
  readonly isReplying = signal(false);
  /** The thread is loading or a reply is being sent. */
  readonly isLoading = computed(() => this.details.isLoading.value || this.isReplying.value);
  /** The reply being typed; it outlives the reply bar, which is not drawn while a request runs. */
  readonly message = new TextController();

  constructor(private readonly replyTicketUseCase: ReplyTicketUseCase) {
    super();
  }

  override onInit(): void {
    this.ticketId = Nav.parameters.id ?? "";
    super.onInit();
    void this.getTicket();
  }

  /** Whether the id from the address may go into a request path. */
  get hasTicket(): boolean {
    return isTicketId(this.ticketId);
  }

  /**
   * Returns true when the caller has to stop; the message has been shown by then.
   */
  private refuseUnknownTicket(): boolean {
    if (this.hasTicket) return false;
    Utils.showMessage(label("ticketNotFound"));
    return true;
  }

  async getTicket(): Promise<void> {
    if (this.refuseUnknownTicket()) return;
    await this.details.load();
  }

  copyMessage(message: ReplyEntity): void {
    Utils.copyToClipboard(message.text);
  }

  async replyTicket(): Promise<void> {
    if (this.isLoading.value || this.refuseUnknownTicket()) return;
    const reply = await this.send(this.isReplying, () =>
      this.replyTicketUseCase.call({ id: this.ticketId, body: { text: this.message.text } }),
    );
    if (!reply) return;
    this.message.clear();
    Utils.showMessage(reply.message);
    void markStale(ticketsQuery);
    if (this.closed) return;
    await this.details.load();
    this.repliesSent.value++;
  }
}

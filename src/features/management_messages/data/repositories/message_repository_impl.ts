/*
 * Passes each call on to the remote source and wraps its promise in `guard`, so callers get a
 * failure as a value, not a rejection.
 */
import { guard } from "@/core/use_case/guard";
import type { MessageRepository } from "../../domain/repositories/message_repository";
import type { MessageRemoteData } from "../data_sources/message_remote_data";

export class MessageRepositoryImpl implements MessageRepository {
  constructor(private readonly remote: MessageRemoteData) {}

  getMessages() {
    return guard(this.remote.getMassages());
  }

  seenAllMessages() {
    return guard(this.remote.seenAllMessages());
  }
}

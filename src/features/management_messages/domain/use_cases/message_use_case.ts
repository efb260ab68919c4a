/*
 * Forwards the request for the list to the repository and returns its `Result` unchanged; the
 * argument only fits the base class's signature.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { MessageEntity } from "../entities/message_entity";
import type { MessageRepository } from "../repositories/message_repository";

/** The user's messages; the map is not read. */
export class MessageUseCase extends BaseUseCase<MessageRepository, Record<string, never>, MessageEntity[]> {
  call(_: Record<string, never>) {
    return this.repository.getMessages();
  }
}

import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { SeenMessageEntity } from "../entities/seen_message_entity";
import type { MessageRepository } from "../repositories/message_repository";

/** Marks all of the user's messages as seen; the map is not read. */
export class SeenMessageUseCase extends BaseUseCase<
  MessageRepository,
  Record<string, never>,
  SeenMessageEntity
> {
  call(_: Record<string, never>) {
    return this.repository.seenAllMessages();
  }
}

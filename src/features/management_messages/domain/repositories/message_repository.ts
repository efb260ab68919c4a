/*
 * The contract the message use cases depend on; callers check `ok` before they use a value.
 */
import type { Result } from "@/core/use_case/result";
import type { MessageEntity } from "../entities/message_entity";
import type { SeenMessageEntity } from "../entities/seen_message_entity";

export interface MessageRepository {
  getMessages(): Promise<Result<MessageEntity[]>>;
  seenAllMessages(): Promise<Result<SeenMessageEntity>>;
}

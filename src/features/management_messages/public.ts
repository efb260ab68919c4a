// What other features may use of the management messages: a message, and how a reply reads it.
export { MessageModel } from "./data/models/message_model";
export type { MessageEntity } from "./domain/entities/message_entity";

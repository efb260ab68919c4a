import type { MessageDataEntity } from "./message_data_entity";

/** One message of the service to the user. */
export interface MessageEntity {
  readonly id: string | null;
  readonly readAt: string | null;
  readonly createdAt: string | null;
  readonly isRead: number | null;
  /** The sending date as the server writes it. */
  readonly sentAt: string | null;
  readonly data: MessageDataEntity;
}

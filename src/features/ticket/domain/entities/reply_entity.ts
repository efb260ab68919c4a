/** One message of a ticket's thread. */
export interface ReplyEntity {
  readonly text: string;
  /** "in" marks the user's own messages; any other value is the support side. */
  readonly type: string;
  /** Display text as the server sends it. */
  readonly createdAt: string;
  readonly id: number;
  readonly userId: string;
}

/** The client makes replies too (a ticket's opening message becomes the first of its thread). */
export function replyEntity(
  text: string,
  type: string,
  createdAt: string,
  id: number,
  userId: string,
): ReplyEntity {
  return { text, type, createdAt, id, userId };
}

/** The type of the user's own messages. */
export const ownMessageType = "in";

/*
 * Describes the profile as one read-only shape, joining the user's own fields with the bank cards
 * and messages typed by two other features.
 */
import type { DataEntity } from "../../../cards/domain/entities/data_entity";
import type { MessageEntity } from "../../../management_messages/domain/entities/message_entity";

/** The signed-in user's profile. */
export interface ProfileEntity {
  readonly status: string;
  readonly name: string;
  readonly email: string | null;
  readonly phone: string | null;
  /**
   * A boolean, unlike the other statuses, which are texts.
   */
  readonly verificationStatus: boolean;
  readonly identityStatus: string;
  readonly emailStatus: string;
  readonly homeStatus: string;
  readonly mobileStatus: string;
  readonly creditCards: readonly DataEntity[];
  /** Whole toman, as decimal digits. */
  readonly balance: string;
  readonly latestNotifications: readonly MessageEntity[];
}

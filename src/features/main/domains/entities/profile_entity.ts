/*
 * Describes the profile as flat read-only fields, so a change such as a new balance is made by
 * copying the object.
 */
import type { DataEntity } from "@/features/cards/public";
import type { MessageEntity } from "@/features/management_messages/public";

/** The signed-in user's profile. */
export interface ProfileEntity {
  readonly status: string;
  readonly name: string;
  readonly email: string | null;
  /**
   * Null also when the reply has no phone at all.
   */
  readonly phone: string | null;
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

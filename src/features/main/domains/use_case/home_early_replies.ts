import { EarlyReply } from "../../../../core/use_case/early_reply";
import type { Result } from "../../../../core/use_case/result";
import type { ProfileEntity } from "../entities/profile_entity";
import type { EmptyMap, TransactionsQuery } from "../entities/request_maps";
import type { TransactionsEntity } from "../entities/transactions_entity";

/** The home's first requests, which may be asked for before it opens (`MainBinding.startRequests`). */
export const homeEarlyReplies = {
  profile: new EarlyReply<EmptyMap, Result<ProfileEntity>>(),
  transactions: new EarlyReply<TransactionsQuery, Result<TransactionsEntity>>(),
};

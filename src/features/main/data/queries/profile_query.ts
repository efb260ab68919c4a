import { moneyMoved } from "@/core/data/query/change";
import { Query } from "@/core/data/query/query";
import type { ProfileEntity } from "../../domains/entities/profile_entity";
import { ProfileUseCase } from "../../domains/use_case/profile_use_case";
import { ProfileRemoteDataImp } from "../data_sources/profile_remote_data";
import { ProfileRepositoryImpl } from "../repositories/profile_repository_impl";

/**
 * The signed-in user's profile: balance, cards, unread count, verification statuses. The home holds it
 * all the session; the wallet, buy and the identity screen read it from here. Money moving changes it.
 */
export const profileQuery = new Query<void, ProfileEntity>({
  name: "profile",
  request: () => new ProfileUseCase(new ProfileRepositoryImpl(new ProfileRemoteDataImp())).call({}),
  changedBy: [moneyMoved],
});

/** The four verification statuses of a profile, as the identity screen takes them. */
export function verificationStatuses(profile: ProfileEntity | undefined) {
  return {
    identity: profile?.identityStatus ?? "",
    mobile: profile?.mobileStatus ?? "",
    home: profile?.homeStatus ?? "",
    email: profile?.emailStatus ?? "",
  };
}

/** A withdrawal's reply carries the new balance: it shows at once, before the profile loads again. */
export function showBalance(balance: string): void {
  const profile = profileQuery.value.peek();
  if (profile) profileQuery.value.value = { ...profile, balance };
}

/*
 * Ties the read use case, its repository and the remote source into one shared query, which the
 * screen's controller loads on opening and again on a retry.
 */
import { Query } from "@/core/data/query/query";
import type { UserInformationEntity } from "../../domain/entities/user_information_entity";
import { UserInformationUseCase } from "../../domain/use_cases/user_information_use_case";
import { SendVerificationCodeRemoteDataImp } from "../data_sources/send_verification_code_remote_data";
import { SendVerificationCodeRepositoryImpl } from "../repositories/send_verification_code_repository_impl";

/** What the server holds of the user's identity, which fills the identity screen's fields. */
export const userInformationQuery = new Query<void, UserInformationEntity>({
  name: "user information",
  // Built inside the function, so none of the three is constructed until a load asks.
  request: () =>
    new UserInformationUseCase(
      new SendVerificationCodeRepositoryImpl(new SendVerificationCodeRemoteDataImp()),
    ).call({}),
});

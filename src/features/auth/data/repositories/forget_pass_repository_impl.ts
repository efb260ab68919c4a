/*
 * Passes the two recovery calls to the remote data and wraps their promises with guard, so
 * failures arrive as Result values. No network check comes first.
 */
import { guard } from "@/core/use_case/guard";
import type { Result } from "@/core/use_case/result";
import type { ForgetPasswordEntity } from "../../domain/entities/forget_password_entity";
import type { VerifyForgetEntity } from "../../domain/entities/verify_forget_entity";
import type {
  ForgetPasswordMap,
  ForgetPasswordRepository,
  VerifyForgetMap,
} from "../../domain/repositories/forget_password_repository";
import type { ForgetPasswordRemoteData } from "../data_sources/forget_password_remote_data";

export class ForgetPassRepositoryImpl implements ForgetPasswordRepository {
  constructor(private readonly remote: ForgetPasswordRemoteData) {}

  /**
   * Named differently from the remote method it calls, sendNewPassword; the request carries only
   * the map it is given.
   */
  sendPassword(body: ForgetPasswordMap): Promise<Result<ForgetPasswordEntity>> {
    return guard(this.remote.sendNewPassword(body));
  }

  verifyForget(body: VerifyForgetMap): Promise<Result<VerifyForgetEntity>> {
    return guard(this.remote.verifyForget(body));
  }
}

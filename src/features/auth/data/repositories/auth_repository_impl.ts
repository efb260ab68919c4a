/*
 * Stands between the use cases and the remote data and turns each outcome into a Result. The
 * remote promises go through guard, so a failed request reaches the caller as a failure value.
 * Login alone has a step before that, the network check.
 */
import type { NetworkInfo } from "@/core/data/network/network_info";
import { noConnectionCode } from "@/core/data/network/remote_call";
import { ServerFailure } from "@/core/exceptions/failure";
import { ServerException } from "@/core/exceptions/server_exception";
import { tr } from "@/core/translations/tr";
import { guard } from "@/core/use_case/guard";
import { left, type Result } from "@/core/use_case/result";
import type { LoginEntity } from "../../domain/entities/login_entity";
import type { RegisterEntity } from "../../domain/entities/register_entity";
import type { VerifyEntity } from "../../domain/entities/verify_entity";
import type {
  AuthRepository,
  CheckVerifyCodeMap,
  LoginMap,
  RegisterMap,
  SendVerifyCodeMap,
} from "../../domain/repositories/auth_repository";
import type { AuthRemoteData } from "../data_sources/auth_remote_data";

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteData,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** The one operation that asks for a network first: without one, nothing is sent. */
  async login(map: LoginMap): Promise<Result<LoginEntity>> {
    if (!(await this.networkInfo.isConnected())) {
      // Returned as a failure, with the code used for a lost connection, so callers handle it like
      // any other failed login.
      return left(new ServerFailure(new ServerException(tr("checkYourConnection"), noConnectionCode)));
    }
    // Reached only with a network; the request starts here and guard receives its promise.
    return guard(this.remote.login(map));
  }

  /**
   * Sent without a network check, so a missing connection shows only when the request fails.
   */
  register(map: RegisterMap): Promise<Result<RegisterEntity>> {
    return guard(this.remote.register(map));
  }

  sendVerifyCode(map: SendVerifyCodeMap): Promise<Result<VerifyEntity>> {
    return guard(this.remote.sendVerifyCode(map));
  }

  checkVerifyCode(map: CheckVerifyCodeMap): Promise<Result<VerifyEntity>> {
    return guard(this.remote.checkVerifyCode(map));
  }
}

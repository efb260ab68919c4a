/*
 * Sends the four account requests and turns their replies into entities. Each method hands
 * remoteCall three things: a function that posts the map, the rule for reading a refusal, and the
 * model that reads a success. A failed call rejects the promise; turning that into a Result is
 * left to the repository.
 */
import { ApiProvider } from "@/core/data/network/api_provider";
import { remoteCall } from "@/core/data/network/remote_call";
import { ruleA } from "@/core/exceptions/reply_rules";
import type { LoginEntity } from "../../domain/entities/login_entity";
import type { RegisterEntity } from "../../domain/entities/register_entity";
import type { VerifyEntity } from "../../domain/entities/verify_entity";
import type {
  CheckVerifyCodeMap,
  LoginMap,
  RegisterMap,
  SendVerifyCodeMap,
} from "../../domain/repositories/auth_repository";
import { LoginModel } from "../models/login_model";
import { RegisterModel } from "../models/register_model";
import { VerifyModel } from "../models/verify_model";

export interface AuthRemoteData {
  login(map: LoginMap): Promise<LoginEntity>;
  register(map: RegisterMap): Promise<RegisterEntity>;
  sendVerifyCode(map: SendVerifyCodeMap): Promise<VerifyEntity>;
  checkVerifyCode(map: CheckVerifyCodeMap): Promise<VerifyEntity>;
}

export class AuthRemoteDataImp implements AuthRemoteData {
  login(map: LoginMap): Promise<LoginEntity> {
    // The post is wrapped in a function, so it starts only when remoteCall runs it and its errors
    // can be handled there.
    return remoteCall(
      () => ApiProvider.instance.post("/auth/login", { data: map }),
      ruleA,
      LoginModel.fromJson,
    );
  }

  register(map: RegisterMap): Promise<RegisterEntity> {
    return remoteCall(
      () => ApiProvider.instance.post("/auth/register", { data: map }),
      ruleA,
      RegisterModel.fromJson,
    );
  }

  /**
   * Shares VerifyModel with the code check, so its reply must hold data.user as well; without a
   * token there, the entity's token is "".
   */
  sendVerifyCode(map: SendVerifyCodeMap): Promise<VerifyEntity> {
    return remoteCall(
      () => ApiProvider.instance.post("/auth/otp/request", { data: map }),
      ruleA,
      VerifyModel.fromJson,
    );
  }

  checkVerifyCode(map: CheckVerifyCodeMap): Promise<VerifyEntity> {
    return remoteCall(
      () => ApiProvider.instance.post("/auth/otp/check", { data: map }),
      ruleA,
      VerifyModel.fromJson,
    );
  }
}

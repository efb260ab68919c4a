/*
 * Sends the two password recovery requests, the one for a code and the one that checks it, and
 * reads each reply with its own model. Both go through remoteCall, but with different refusal
 * rules, so the two must not be swapped or merged.
 */
import { ApiProvider } from "@/core/data/network/api_provider";
import { remoteCall } from "@/core/data/network/remote_call";
import { ruleA, ruleB } from "@/core/exceptions/reply_rules";
import type { ForgetPasswordEntity } from "../../domain/entities/forget_password_entity";
import type { VerifyForgetEntity } from "../../domain/entities/verify_forget_entity";
import type {
  ForgetPasswordMap,
  VerifyForgetMap,
} from "../../domain/repositories/forget_password_repository";
import { ForgetPasswordModel } from "../models/forget_password_model";
import { VerifyForgetModel } from "../models/verify_forget_model";

export interface ForgetPasswordRemoteData {
  sendNewPassword(body: ForgetPasswordMap): Promise<ForgetPasswordEntity>;
  verifyForget(body: VerifyForgetMap): Promise<VerifyForgetEntity>;
}

export class ForgetPasswordRemoteDataImp implements ForgetPasswordRemoteData {
  sendNewPassword(body: ForgetPasswordMap): Promise<ForgetPasswordEntity> {
    return remoteCall(
      () => ApiProvider.instance.post("/auth/reset-password", { data: body }),
      ruleA,
      ForgetPasswordModel.fromJson,
    );
  }

  verifyForget(body: VerifyForgetMap): Promise<VerifyForgetEntity> {
    // ruleB takes the refusal text from the reply's "message", where ruleA in the method above
    // takes it from "errors".
    return remoteCall(
      () => ApiProvider.instance.post("/auth/reset-password-otp", { data: body }),
      ruleB,
      VerifyForgetModel.fromJson,
    );
  }
}

/*
 * Sends the verification requests and turns their replies into entities. Each method hands
 * remoteCall a function that makes the request, a rule for judging the reply and a fromJson that
 * builds the result. All of them use the same /verifications address, told apart by HTTP method,
 * query and body.
 */
import { ApiProvider } from "../../../../core/data/network/api_provider";
import { remoteCall } from "../../../../core/data/network/remote_call";
import { ruleA, ruleC } from "../../../../core/exceptions/reply_rules";
import type { CheckPhoneEntity } from "../../domain/entities/check_phone_entity";
import type { SendVerificationCodeEntity } from "../../domain/entities/send_verification_code_entity";
import type { UserInformationEntity } from "../../domain/entities/user_information_entity";
import type { VerificationBody } from "../../domain/entities/verification_body";
import { CheckPhoneModel } from "../models/check_phone_model";
import { SendVerificationCodeModel } from "../models/send_verification_code_model";
import { UserInformationModel } from "../models/user_information_model";

export interface SendVerificationCodeRemoteData {
  checkPhone(body: VerificationBody): Promise<CheckPhoneEntity>;
  sendVerificationCode(
    body: VerificationBody,
    type: string,
    key: string,
    value: string,
  ): Promise<SendVerificationCodeEntity>;
  identity(form: FormData): Promise<SendVerificationCodeEntity>;
  getUserInformation(): Promise<UserInformationEntity>;
}

/** The address of a code request: the number travels in the query too, so it is encoded there. */
function codeRequestPath(type: string, key: string, value: string): string {
  // Without the encoding, a "+" in the number could be read as a space and an "&" would start
  // another parameter: the value "+12&3" becomes "%2B12%263".
  return `/verifications?type=${encodeURIComponent(type)}&${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
}

export class SendVerificationCodeRemoteDataImp implements SendVerificationCodeRemoteData {
  /**
   * fromJson is passed detached from its class, here and below, so it must not use "this".
   */
  checkPhone(body: VerificationBody) {
    return remoteCall(
      () => ApiProvider.instance.post("/verifications", { data: body }),
      ruleA,
      CheckPhoneModel.fromJson,
    );
  }

  /**
   * The query is built from type, key and value alone; body is sent as given and not compared with
   * them.
   */
  sendVerificationCode(body: VerificationBody, type: string, key: string, value: string) {
    return remoteCall(
      () => ApiProvider.instance.post(codeRequestPath(type, key, value), { data: body }),
      ruleA,
      SendVerificationCodeModel.fromJson,
    );
  }

  /**
   * Takes a FormData, not a VerificationBody, and its reply is judged by ruleC where the other
   * calls use ruleA. The type is fixed in the address, so the form need not carry it.
   */
  identity(form: FormData) {
    return remoteCall(
      () => ApiProvider.instance.post("/verifications?type=identity", { data: form }),
      ruleC,
      SendVerificationCodeModel.fromJson,
    );
  }

  /**
   * A GET on the address the other methods post to; it sends no body or query.
   */
  getUserInformation() {
    return remoteCall(() => ApiProvider.instance.get("/verifications"), ruleA, UserInformationModel.fromJson);
  }
}

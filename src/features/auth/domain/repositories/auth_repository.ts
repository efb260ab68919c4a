import type { Result } from "@/core/use_case/result";
import type { LoginEntity } from "../entities/login_entity";
import type { RegisterEntity } from "../entities/register_entity";
import type { VerifyEntity } from "../entities/verify_entity";

/** "username" is the mobile number or e-mail as typed. */
export type LoginMap = { readonly username: string; readonly password: string };

export type RegisterMap = {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  /** An integer, never a yes/no value: 1 when the terms were accepted. */
  readonly terms: 0 | 1;
  readonly iso: "IR";
};

export type SendVerifyCodeMap = { readonly user_id: string };

export type CheckVerifyCodeMap = { readonly user_id: string; readonly otp: string };

export interface AuthRepository {
  login(map: LoginMap): Promise<Result<LoginEntity>>;
  register(map: RegisterMap): Promise<Result<RegisterEntity>>;
  sendVerifyCode(map: SendVerifyCodeMap): Promise<Result<VerifyEntity>>;
  checkVerifyCode(map: CheckVerifyCodeMap): Promise<Result<VerifyEntity>>;
}

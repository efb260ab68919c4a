/*
 * Declares the two server calls of password recovery: the first takes a mobile number, the second
 * the same number with a code, and both answer with a Result.
 */
import type { Result } from "@/core/use_case/result";
import type { ForgetPasswordEntity } from "../entities/forget_password_entity";
import type { VerifyForgetEntity } from "../entities/verify_forget_entity";

export type ForgetPasswordMap = { readonly mobile: string };

export type VerifyForgetMap = { readonly mobile: string; readonly otp: string };

export interface ForgetPasswordRepository {
  sendPassword(body: ForgetPasswordMap): Promise<Result<ForgetPasswordEntity>>;
  verifyForget(body: VerifyForgetMap): Promise<Result<VerifyForgetEntity>>;
}

import type { Services } from "./app_env.ts";
import { invalid } from "./errors.ts";
import type { CodePurpose, User } from "./records.ts";
import type { CodeCheck } from "./state.ts";

/** The refusal of a code that does not match. */
export const WRONG_CODE = "کد وارد شده صحیح نیست";

const refusals: Record<Exclude<CodeCheck, "ok">, string> = {
  missing: "ابتدا کد تایید را دریافت کنید",
  expired: "کد تایید منقضی شده است؛ کد جدید دریافت کنید",
  wrong: WRONG_CODE,
  exhausted: "تعداد تلاش‌ها بیش از حد مجاز بود؛ کد جدید دریافت کنید",
};

const purposeNames: Record<CodePurpose, string> = {
  login: "ورود",
  reset: "بازیابی رمز عبور",
  home: "تایید تلفن ثابت",
  mobile: "تایید موبایل",
};

/** Sends a one-time code as the service's SMS would; here it goes to the console. */
export function sendCode(services: Services, user: User, purpose: CodePurpose, target = ""): string {
  const code = services.state.issueCode(user.id, purpose, target);
  services.log(`code for ${user.name} (${target || user.phone}), ${purposeNames[purpose]}: ${code}`);
  return code;
}

/** Ends the request with the reason a code was not accepted. */
export function refuseCode(result: CodeCheck): void {
  if (result !== "ok") throw invalid(refusals[result]);
}

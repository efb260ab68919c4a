import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

/** A refusal with the texts the user should read; the first one is what most screens show. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly messages: readonly [string, ...string[]],
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(messages[0]);
  }
}

/**
 * Error replies carry both "message" (one text) and "errors" (the list), so that every way the
 * client reads a refusal finds the same first text.
 */
export function errorBody(messages: readonly [string, ...string[]]): {
  status: "error";
  message: string;
  errors: string[];
} {
  return { status: "error", message: messages[0], errors: [...messages] };
}

export function errorReply(c: Context, error: ApiError): Response {
  return c.json(errorBody(error.messages), error.status, { ...error.headers });
}

export const texts = {
  unauthenticated: "لطفا ابتدا وارد حساب کاربری خود شوید",
  notFound: "آدرس درخواست شده یافت نشد",
  badJson: "بدنه درخواست یک شیء JSON معتبر نیست",
  badForm: "فرم ارسالی معتبر نیست",
  tooLarge: "حجم درخواست بیش از حد مجاز است",
  tooManyParts: "تعداد بخش‌ها یا فایل‌های فرم بیش از حد مجاز است",
  longPartHead: "سرآیند یکی از بخش‌های فرم بیش از حد طولانی است",
  internal: "خطای داخلی سرور؛ لطفا دوباره تلاش کنید",
  foreignHost: "این نشانی فقط با نام خود سرور پاسخ می‌دهد",
  crossOrigin: "این نشانی به درخواست صفحه‌های دیگر پاسخ نمی‌دهد",
} as const;

export function invalid(first: string, ...rest: string[]): ApiError {
  return new ApiError(422, [first, ...rest]);
}

export function notFound(message: string): ApiError {
  return new ApiError(404, [message]);
}

import { ServerFailure } from "@/core/exceptions/failure";
import { ServerException } from "@/core/exceptions/server_exception";
import { left, type Result, right } from "./result";

/** The repository rule: a value is the right side, a ServerException the left; anything else propagates. */
export async function guard<T>(call: Promise<T>): Promise<Result<T>> {
  try {
    return right(await call);
  } catch (error) {
    if (error instanceof ServerException) return left(new ServerFailure(error));
    throw error;
  }
}

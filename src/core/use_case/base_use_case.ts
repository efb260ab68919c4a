import type { Result } from "./result";

/** A use case forwards one call to one repository operation, unchanged. */
export abstract class BaseUseCase<Repository, Params, T> {
  constructor(protected readonly repository: Repository) {}

  abstract call(params: Params): Promise<Result<T>>;
}

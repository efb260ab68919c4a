import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { CreatedTransactionEntity } from "../entities/created_transaction_entity";
import type { OnlineMap } from "../entities/request_maps";
import type { MainRepository } from "../repositories/main_repository";

/** Starts an online top-up; the reply names the gateway page. */
export class CreatedTransactionUseCase extends BaseUseCase<
  MainRepository,
  OnlineMap,
  CreatedTransactionEntity
> {
  call(body: OnlineMap) {
    return this.repository.postTransaction(body);
  }
}

/*
 * Forwards the form untouched to the repository, so the caller must have put the photo and the
 * texts into it beforehand.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { IncreaseWalletEntity } from "../entities/increase_wallet_entity";
import type { MainRepository } from "../repositories/main_repository";

/** Reports a bank receipt with its photo. */
export class IncreaseWalletUseCase extends BaseUseCase<MainRepository, FormData, IncreaseWalletEntity> {
  call(form: FormData) {
    return this.repository.increaseWallet(form);
  }
}

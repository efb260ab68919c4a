/*
 * Passes a new card to the repository and returns its Result unchanged; the field values are not
 * checked here.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { AddCardEntity } from "../entities/add_card_entity";
import type { AddCardMap } from "../entities/add_card_map";
import type { CardsRepository } from "../repositories/cards_repository";

export class AddCardUseCase extends BaseUseCase<CardsRepository, AddCardMap, AddCardEntity> {
  call(body: AddCardMap) {
    return this.repository.addCard(body);
  }
}

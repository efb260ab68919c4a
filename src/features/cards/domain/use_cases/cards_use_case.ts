import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { CardsEntity } from "../entities/cards_entity";
import type { CardsRepository } from "../repositories/cards_repository";

/** The card list; the map is not read. */
export class CardsUseCase extends BaseUseCase<CardsRepository, Record<string, never>, CardsEntity> {
  call(_: Record<string, never>) {
    return this.repository.cards();
  }
}

/*
 * The contract between the card use cases and the data layer: both calls resolve to a Result,
 * whose `ok` must be checked before its value is read.
 */
import type { Result } from "@/core/use_case/result";
import type { AddCardEntity } from "../entities/add_card_entity";
import type { AddCardMap } from "../entities/add_card_map";
import type { CardsEntity } from "../entities/cards_entity";

export interface CardsRepository {
  cards(): Promise<Result<CardsEntity>>;
  addCard(body: AddCardMap): Promise<Result<AddCardEntity>>;
}

import { Query } from "@/core/data/query/query";
import type { CardsEntity } from "../../domain/entities/cards_entity";
import { CardsUseCase } from "../../domain/use_cases/cards_use_case";
import { CardsRemoteDataImp } from "../data_sources/cards_remote_data";
import { CardsRepositoryImpl } from "../repositories/cards_repository_impl";

/** The user's bank cards with their approval status, as the cards screen lists them. */
export const cardsQuery = new Query<void, CardsEntity>({
  name: "cards",
  request: () => new CardsUseCase(new CardsRepositoryImpl(new CardsRemoteDataImp())).call({}),
});

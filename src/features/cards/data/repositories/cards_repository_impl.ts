/*
 * Passes both card requests to the remote data source and wraps their promises in guard, so
 * callers receive a Result to check instead of having to catch a rejection.
 */
import { guard } from "@/core/use_case/guard";
import type { AddCardMap } from "../../domain/entities/add_card_map";
import type { CardsRepository } from "../../domain/repositories/cards_repository";
import type { CardsRemoteData } from "../data_sources/cards_remote_data";

export class CardsRepositoryImpl implements CardsRepository {
  constructor(private readonly remote: CardsRemoteData) {}

  cards() {
    return guard(this.remote.cards());
  }

  addCard(body: AddCardMap) {
    return guard(this.remote.addCard(body));
  }
}

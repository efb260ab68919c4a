/*
 * Sends the two card requests, both to "/credit-cards": GET for the list and POST for a new card.
 * Each goes through remoteCall with the reply rule for its errors and the model function that
 * parses a good reply.
 */
import { ApiProvider } from "@/core/data/network/api_provider";
import { remoteCall } from "@/core/data/network/remote_call";
import { ruleA, ruleB } from "@/core/exceptions/reply_rules";
import type { AddCardEntity } from "../../domain/entities/add_card_entity";
import type { AddCardMap } from "../../domain/entities/add_card_map";
import type { CardsEntity } from "../../domain/entities/cards_entity";
import { AddCardModel } from "../models/add_card_model";
import { CardsModel } from "../models/cards_model";

export interface CardsRemoteData {
  cards(): Promise<CardsEntity>;
  addCard(body: AddCardMap): Promise<AddCardEntity>;
}

export class CardsRemoteDataImp implements CardsRemoteData {
  cards() {
    return remoteCall(() => ApiProvider.instance.get("/credit-cards"), ruleB, CardsModel.fromJson);
  }

  addCard(body: AddCardMap) {
    // Rule A takes the text of a refusal from the reply's "errors", whereas the list above uses
    // rule B, which takes "message". Swapping them would lose the server's text.
    return remoteCall(
      () => ApiProvider.instance.post("/credit-cards", { data: { ...body } }),
      ruleA,
      AddCardModel.fromJson,
    );
  }
}

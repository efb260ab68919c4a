// What other features may use of the cards: the card, how a reply reads it, and the notice shown when none is approved.
export { DataModel } from "./data/models/data_model";
export { type DataEntity, isApprovedCard } from "./domain/entities/data_entity";
export { NoApprovedCard } from "./presentation/widgets/no_approved_card";

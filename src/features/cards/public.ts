// What other features may use of the cards: the card, how a reply reads it, and the chooser of an approved one.
export { DataModel } from "./data/models/data_model";
export type { DataEntity } from "./domain/entities/data_entity";
export { CardChooser } from "./presentation/widgets/card_chooser";

// What other features may use of the cards: the card, how a reply reads it, the chooser of an approved one
// and the field that shows the chosen one.
export { DataModel } from "./data/models/data_model";
export type { DataEntity } from "./domain/entities/data_entity";
export { CardChooser } from "./presentation/widgets/card_chooser";
export { CardNumberField } from "./presentation/widgets/card_number_field";

export { regroupWhileTyping as regroupAmount } from "../../../../core/utils/amount_typing";

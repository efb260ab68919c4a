// The messages feature's screen and binding, loaded together when "/messages" is first shown.
export { MessagesBinding } from "../bindings/messages_binding";
export { Messages } from "../presentation/pages/messages/view";

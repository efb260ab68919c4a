import type { Lifecycle } from "./registry";

/** The base of every controller: the registry runs `onInit` on creation and `onClose` on disposal. */
export abstract class Controller implements Lifecycle {
  /** True once the controller's route has left the stack; late async work checks it. */
  protected closed = false;

  onInit(): void {}

  onClose(): void {
    this.closed = true;
  }
}

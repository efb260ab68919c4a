import { describe, expect, it } from "vitest";
import { Controller } from "./controller";

class Work extends Controller {
  readonly stopped: string[] = [];
  start(name: string): void {
    this.stopOnClose(() => this.stopped.push(name));
  }
}

describe("a controller's work", () => {
  it("stops once when the controller closes, and at once when started after it closed", () => {
    const controller = new Work();
    controller.start("timer");
    controller.start("effect");
    expect(controller.stopped).toEqual([]);
    controller.onClose();
    controller.onClose();
    expect(controller.stopped).toEqual(["timer", "effect"]);
    controller.start("late reply");
    expect(controller.stopped).toEqual(["timer", "effect", "late reply"]);
  });
});

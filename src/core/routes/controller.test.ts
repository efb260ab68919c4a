/*
 * Tests two promises of the `Controller` base class through small subclasses that expose its
 * protected methods: how `send` ends after a failure, and when work handed to `stopOnClose` is
 * stopped.
 */
import { signal } from "@preact/signals";
import { afterEach, describe, expect, it } from "vitest";
import { ServerFailure } from "@/core/exceptions/failure";
import { ServerException } from "@/core/exceptions/server_exception";
import { left } from "@/core/use_case/result";
import { pendingMessages } from "@/core/utils/message_queue";
import { Controller } from "./controller";

class Sender extends Controller {
  readonly busy = signal(false);
  fail(exception: ServerException) {
    return this.send(this.busy, async () => left<string>(new ServerFailure(exception)));
  }
}

// The message queue is shared by the whole module, so a text left by one case would show up in the
// next.
afterEach(() => {
  pendingMessages.value = [];
});

describe("a controller's action", () => {
  // The third argument, true, marks the failure as already told: `send` then returns before it
  // queues the text.
  it.each([
    ["its text", new ServerException("خطا", 500), ["خطا"]],
    ["nothing when the user was told of it, even with a text", new ServerException("خطا", 0, true), []],
  ])("that fails shows %s, and frees its button", async (_, exception, shown) => {
    const sender = new Sender();
    expect(await sender.fail(exception)).toBeUndefined();
    expect([pendingMessages.value, sender.busy.value]).toEqual([shown, false]);
  });
});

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
    // The first close empties the list of stops as it runs them, so a second close finds nothing
    // to run.
    controller.onClose();
    expect(controller.stopped).toEqual(["timer", "effect"]);
    // Once closed, the controller runs the stop at once instead of storing it, since no later
    // close would reach it.
    controller.start("late reply");
    expect(controller.stopped).toEqual(["timer", "effect", "late reply"]);
  });
});

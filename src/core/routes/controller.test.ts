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

afterEach(() => {
  pendingMessages.value = [];
});

describe("a controller's action", () => {
  it.each([
    ["its text", new ServerException("خطا", 500), ["خطا"]],
    ["nothing when the user was told of it, even with a text", new ServerException("خطا", 0, true), []],
  ])("that fails shows %s, and frees its button", async (_, exception, shown) => {
    const sender = new Sender();
    expect(await sender.fail(exception)).toBeUndefined();
    expect([pendingMessages.value, sender.busy.value]).toEqual([shown, false]);
  });
});

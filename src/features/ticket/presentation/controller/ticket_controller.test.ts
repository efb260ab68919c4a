/*
 * Drives `TicketController` through the navigator against the demo API: entering "/ticket" makes
 * the controller, which starts the first load. Most tests then act on the controller and check its
 * signals, the queued messages and the demo server's state. The message queue, navigator and
 * registry are shared between tests, so they are reset before each one. The second group points
 * the API at a recording server instead, to see which requests a ticket id lets through.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiProvider } from "@/core/data/network/api_provider";
import { Nav, type RouteArguments } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import type { RouteEntry } from "@/core/routes/route_entry";
import { pendingMessages } from "@/core/utils/message_queue";
import { useDemoApi } from "@/test/demo_api";
import { injectFault } from "@/test/demo_faults";
import { startReplyServer } from "@/test/reply_server";
import { TicketBinding } from "../../bindings/ticket_binding";
import { TicketController } from "./ticket_controller";

const api = useDemoApi();

/**
 * "/tickets" is only a page to come from; the binding on "/ticket" is what lets `Get.find` hand
 * out the controller.
 */
const routes: RouteEntry[] = [
  { name: "/tickets", load: async () => ({ page: () => null, binding: undefined }) },
  { name: "/ticket", load: async () => ({ page: () => null, binding: new TicketBinding() }) },
];

async function fault(method: string, path: string, fields: Record<string, unknown>) {
  await injectFault(api.demo.url, { method, path, ...fields });
}

/** Enters "/ticket" from the list with these URL parameters and gives its controller, which starts the load. */
async function openThread(parameters: RouteArguments): Promise<TicketController> {
  void Nav.push("/tickets");
  void Nav.push("/ticket", { parameters });
  await Nav.idle();
  return Get.find(TicketController);
}

/** As `openThread`, once the load it started has ended. */
async function loadedThread(parameters: RouteArguments): Promise<TicketController> {
  const controller = await openThread(parameters);
  // `onInit` has started the load by now, so waiting for false cannot pass before a valid id's
  // load has begun.
  await vi.waitFor(() => expect(controller.isLoading.value).toBe(false));
  return controller;
}

beforeEach(async () => {
  pendingMessages.value = [];
  Nav.reset();
  Get.clear();
  Nav.setRoutes(routes);
  await api.signIn();
});

describe("the thread", () => {
  it("reads the id from the URL parameters and loads the thread newest first, the opening message last", async () => {
    const controller = await openThread({ id: "2" });
    expect(controller.ticketId).toBe("2");
    expect(controller.isLoading.value).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading.value).toBe(false));
    // Ticket 2 has the replies 3, 4 and 5. The opening message, which carries the ticket's own id
    // 2 and type "in", is put before them and the whole is reversed: 5, 4, 3, 2.
    expect(controller.thread.value.map((m) => [m.id, m.type])).toEqual([
      [5, "out"],
      [4, "in"],
      [3, "out"],
      [2, "in"],
    ]);
    // The opening message is dated with the ticket's `ago` text, so a word of it is matched
    // instead of a date.
    expect(controller.thread.value.at(-1)).toMatchObject({
      text: "مبلغ واریزی با فیش بانکی هنوز به کیف پول اضافه نشده است.",
      createdAt: expect.stringContaining("پیش"),
    });
  });

  it("a failed first load shows the server's text in place of the thread", async () => {
    await fault("GET", "/tickets/2/messages", {
      kind: "status",
      status: 404,
      body: { errors: ["تیکت یافت نشد"] },
    });
    const controller = await loadedThread({ id: "2" });
    // With no thread to show, the failure is kept in `failure` for the screen as well as queued as
    // a message.
    expect(controller.details.failure.value?.message).toBe("تیکت یافت نشد");
    expect(pendingMessages.value).toEqual(["تیکت یافت نشد"]);
  });

  it("a failed reload shows the server's text and keeps the thread", async () => {
    const controller = await loadedThread({ id: "2" });
    // Planted after the first load, so that only the reload meets it.
    await fault("GET", "/tickets/2/messages", { kind: "malformed" });
    await controller.getTicket();
    expect(controller.isLoading.value).toBe(false);
    // The opening message and three replies are still there. `failure` stays null while a value is
    // held, so the error does not replace the thread.
    expect(controller.thread.value).toHaveLength(4);
    expect(controller.details.failure.value).toBeNull();
    expect(pendingMessages.value).toEqual(["متاسفانه خطایی رخ داده"]);
  });

  it("a reply empties the field, shows the server's text and reloads the thread with it newest", async () => {
    const controller = await loadedThread({ id: "4" });
    controller.message.text = "هنوز مشکل دارم";
    await controller.replyTicket();
    expect(controller.message.text).toBe("");
    expect(pendingMessages.value).toEqual(["پاسخ شما ثبت شد"]);
    await vi.waitFor(() =>
      expect(controller.thread.value[0]).toMatchObject({ text: "هنوز مشکل دارم", type: "in" }),
    );
    expect(controller.isLoading.value).toBe(false);
    // Ticket 4 starts without replies, so the thread is the opening message and the new reply.
    expect(controller.thread.value).toHaveLength(2);
  });

  it("a refused reply keeps the typed text for the reply bar and shows the server's text", async () => {
    const controller = await loadedThread({ id: "1" });
    controller.message.text = "سلام دوباره";
    await controller.replyTicket();
    expect(controller.isLoading.value).toBe(false);
    expect(controller.message.text).toBe("سلام دوباره");
    expect(pendingMessages.value).toEqual(["این تیکت بسته شده است؛ لطفا تیکت جدیدی ثبت کنید"]);
  });

  it("sends one reply however often send is pressed while it runs", async () => {
    const controller = await loadedThread({ id: "4" });
    controller.message.text = "یک بار";
    // Both calls start in the same turn, so the first has to raise the busy flag before it waits
    // for anything; the second then returns at once.
    await Promise.all([controller.replyTicket(), controller.replyTicket()]);
    expect(api.demo.state.replies.filter((r) => r.text === "یک بار")).toHaveLength(1);
    await vi.waitFor(() => expect(controller.isLoading.value).toBe(false));
  });
});

describe("the ticket id from the address", () => {
  let peer: Awaited<ReturnType<typeof startReplyServer>>;
  beforeAll(async () => {
    peer = await startReplyServer();
  });
  afterAll(() => peer.stop());
  beforeEach(() => {
    // Setting the length empties the array in place, so `peer` goes on recording into the same
    // one.
    peer.seen.length = 0;
    peer.answer({ status: 200, body: { status: "success", message: "ok" } });
    // The outer `beforeEach` has already run, so signing in went to the demo API and is not among
    // the requests recorded here.
    ApiProvider.origin = peer.origin;
  });
  afterEach(() => {
    // The origin is shared, and the next test's sign-in needs the demo API again.
    ApiProvider.origin = api.demo.url;
  });

  // `undefined` stands for an address without the parameter, which the controller turns into "".
  // Persian digits and a trailing space fail because the pattern takes nothing but 0 to 9 from
  // start to end.
  it.each([[".."], ["1/../x"], ["%2e%2e"], ["1?x"], [""], ["۱۲"], ["12 "], ["-1"], [undefined]])(
    "%j is refused with a message on entry and no request",
    async (id) => {
      const controller = await openThread(id === undefined ? {} : { id });
      controller.message.text = "x";
      expect(pendingMessages.value).toEqual(["تیکت مورد نظر یافت نشد"]);
      // Emptied so that the message checked below can only come from the reply attempt, not from
      // entering.
      pendingMessages.value = [];
      await controller.replyTicket();
      expect(peer.seen).toEqual([]);
      expect(controller.isLoading.value).toBe(false);
      expect(pendingMessages.value).toEqual(["تیکت مورد نظر یافت نشد"]);
    },
  );

  it("a run of digits goes into the path unchanged", async () => {
    // The id stays text throughout, so its leading zeros survive. The peer's answer holds no
    // thread, but only the request is checked.
    await loadedThread({ id: "0012" });
    expect(peer.seen.map((r) => `${r.method} ${r.url}`)).toEqual(["GET /-/api/v1/tickets/0012/messages"]);
  });
});

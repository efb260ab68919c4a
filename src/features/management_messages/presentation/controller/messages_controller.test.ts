/*
 * Drives the messages controller through its real route and the demo API: the list load, the seen
 * request that follows it, the texts shown, and what a failure of either leaves behind.
 * `openMessages` is the usual way in, and it returns once a first text is pending. Faults are set
 * before the screen opens, because loading starts as soon as the controller is created.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import { pendingMessages } from "@/core/utils/message_queue";
import { useDemoApi } from "@/test/demo_api";
import { injectFault } from "@/test/demo_faults";
import { messagesRoutes } from "../../routes/management_messages_routes";
import { MessagesController } from "./messages_controller";

const api = useDemoApi();

async function fault(method: string, path: string, status: number, body: unknown) {
  await injectFault(api.demo.url, { method, path, status, body });
}

/**
 * Counted in the demo server's own state, so the tests see what was really marked.
 */
const unreadOfSara = () =>
  api.demo.state.notifications.filter((n) => n.userId === 1 && n.readAt === null).length;

// The navigator, the registry and the pending texts are shared by the tests; a controller or text
// left from one could otherwise answer for the next.
beforeEach(() => {
  Nav.reset();
  Get.clear();
  Nav.setRoutes(messagesRoutes);
  pendingMessages.value = [];
});

/** Opens "/messages"; its first build creates the controller, which starts loading. */
async function openMessages() {
  await api.signIn();
  // The push itself is not awaited; `Nav.idle` is, and after it the controller can be found.
  void Nav.push("/messages");
  await Nav.idle();
  const controller = Get.find(MessagesController);
  expect(controller.isLoading.value).toBe(true);
  // A reply that brings no text would never end this wait, so the test for that case opens the
  // screen by hand.
  await vi.waitFor(() => expect(pendingMessages.value).not.toEqual([]));
  return controller;
}

describe("messages screen", () => {
  it("loads the messages in order, then marks all seen and shows the server's reply", async () => {
    expect(unreadOfSara()).toBe(3);
    const controller = await openMessages();
    await vi.waitFor(() => expect(controller.isLoading.value).toBe(false));
    expect(controller.messageList.value.map((m) => m.data.subject)).toEqual([
      "سفارش پرداخت نشده",
      "کاهش کارمزد تتر",
      "ساعت کاری پشتیبانی",
      "تایید احراز هویت",
      "تایید کارت بانکی",
      "خوش آمدید",
    ]);
    expect(pendingMessages.value).toEqual(["همه پیام‌ها خوانده شد"]);
    expect(unreadOfSara()).toBe(0);
  });

  it("an empty list still sends the seen request", async () => {
    await fault("GET", "/notifications", 200, { data: { notifications: [] } });
    const controller = await openMessages();
    expect(controller.messageList.value).toEqual([]);
    expect(pendingMessages.value).toEqual(["همه پیام‌ها خوانده شد"]);
    // The server still held 3 unread messages behind the empty reply. The seen request covers all
    // of the user's messages, not those in the list, so the count falls to 0.
    expect(unreadOfSara()).toBe(0);
  });

  it("a failed list shows its text and marks nothing seen", async () => {
    await fault("GET", "/notifications", 500, { errors: ["پیام‌ها در دسترس نیست"] });
    const controller = await openMessages();
    expect(controller.isLoading.value).toBe(false);
    expect(controller.messageList.value).toEqual([]);
    expect(pendingMessages.value).toEqual(["پیام‌ها در دسترس نیست"]);
    // Still the 3 it began with, as the seen request follows only a list that came in ok.
    expect(unreadOfSara()).toBe(3);
  });

  it("a failed seen request shows its text and keeps the list", async () => {
    await fault("PUT", "/notifications", 500, { errors: ["ثبت خوانده شدن انجام نشد"] });
    const controller = await openMessages();
    expect(controller.isLoading.value).toBe(false);
    expect(controller.messageList.value).toHaveLength(6);
    expect(pendingMessages.value).toEqual(["ثبت خوانده شدن انجام نشد"]);
  });

  it("a seen reply without a text shows no empty banner", async () => {
    await fault("PUT", "/notifications", 200, { status: "success" });
    await api.signIn();
    void Nav.push("/messages");
    await Nav.idle();
    const controller = Get.find(MessagesController);
    // With no text to wait for, the list is awaited first and then the end of loading.
    await vi.waitFor(() => expect(controller.messageList.value).toHaveLength(6));
    await vi.waitFor(() => expect(controller.isLoading.value).toBe(false));
    expect(pendingMessages.value).toEqual([]);
  });
});

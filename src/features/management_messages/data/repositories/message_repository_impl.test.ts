/*
 * Checks the message repository with its real remote source against the demo API, for both the
 * list and the seen request. Each test signs in first, may then replace a reply through `fault`,
 * and only after that calls the repository, so the fault meets the call under test. Failures are
 * expected as a `Result` with `ok` false, not as a thrown error.
 */
import { describe, expect, it } from "vitest";
import { useDemoApi } from "@/test/demo_api";
import { injectFault } from "@/test/demo_faults";
import { MessageRemoteDataImp } from "../data_sources/message_remote_data";
import { MessageRepositoryImpl } from "./message_repository_impl";

const api = useDemoApi();
const repository = () => new MessageRepositoryImpl(new MessageRemoteDataImp());

async function fault(method: string, path: string, status: number, body: unknown) {
  await injectFault(api.demo.url, { method, path, status, body });
}

/**
 * The list sits two levels down in the reply, under "data" and then "notifications".
 */
const listReply = (notifications: unknown[]) => ({ data: { notifications } });

describe("message list", () => {
  it("reads the server's messages in its order", async () => {
    await api.signIn();
    const result = await repository().getMessages();
    // Throwing narrows the type for the lines below and puts the server's text in the test output.
    if (!result.ok) throw new Error(result.failure.message);
    expect(result.value).toHaveLength(6);
    expect(result.value[0]).toEqual({
      id: "00000000-0000-4000-8000-000000000006",
      readAt: null,
      createdAt: expect.any(String),
      isRead: 0,
      sentAt: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}/),
      data: { subject: "سفارش پرداخت نشده", message: "سفارش خرید ووچر پی‌اس شما هنوز پرداخت نشده است." },
    });
  });

  // Null and absent keys must end alike, as null fields. Both rows still get a `data`, which is
  // the one required part.
  it.each([
    [
      "every optional key null",
      { id: null, read_at: null, created_at: null, is_read: null, sent_at: null },
      { id: null, readAt: null, createdAt: null, isRead: null, sentAt: null },
    ],
    [
      "every optional key absent",
      {},
      { id: null, readAt: null, createdAt: null, isRead: null, sentAt: null },
    ],
  ])("accepts a message with %s", async (_, keys, fields) => {
    await api.signIn();
    await fault("GET", "/notifications", 200, listReply([{ ...keys, data: { subject: "s", message: "m" } }]));
    expect(await repository().getMessages()).toEqual({
      ok: true,
      value: [{ ...fields, data: { subject: "s", message: "m" } }],
    });
  });

  // The replies come with status 200 but a body that can't be read. The failure keeps that 200 as
  // its code and shows the generic text, not the name of the wrong key.
  it.each([
    ['a message without "data"', listReply([{ id: "1" }]), 200],
    ['an "is_read" that is text', listReply([{ is_read: "1", data: { subject: "s", message: "m" } }]), 200],
    ['a reply without "notifications"', { data: {} }, 200],
  ])("turns %s into the generic server text", async (_, body, code) => {
    await api.signIn();
    await fault("GET", "/notifications", 200, body);
    const result = await repository().getMessages();
    expect(result.ok).toBe(false);
    // The condition only narrows the type; the line above has already failed the test if the
    // result was ok.
    if (!result.ok) expect(result.failure).toMatchObject({ message: "متاسفانه خطایی رخ داده", code });
  });

  it('an error reply gives its first "errors" text and status (rule A)', async () => {
    await api.signIn();
    await fault("GET", "/notifications", 503, { errors: ["پیام‌ها در دسترس نیست"] });
    const result = await repository().getMessages();
    if (result.ok) throw new Error("expected a failure");
    expect(result.failure).toMatchObject({ message: "پیام‌ها در دسترس نیست", code: 503 });
  });
});

describe("marking all messages seen", () => {
  it("marks every message of the user read on the server and carries its message", async () => {
    await api.signIn();
    const result = await repository().seenAllMessages();
    expect(result).toEqual({ ok: true, value: { status: "success", message: "همه پیام‌ها خوانده شد" } });
    const sara = api.demo.state.notifications.filter((n) => n.userId === 1);
    expect(sara.every((n) => n.readAt !== null)).toBe(true);
    // User 2 must still have an unread message, so the request touched only the signed-in user's.
    // `toBeNull` also fails on undefined, which is what a missing message would give here.
    expect(api.demo.state.notifications.find((n) => n.userId === 2)?.readAt).toBeNull();
  });

  it("accepts a reply without status or message", async () => {
    await api.signIn();
    await fault("PUT", "/notifications", 200, {});
    expect(await repository().seenAllMessages()).toEqual({
      ok: true,
      value: { status: null, message: null },
    });
  });
});

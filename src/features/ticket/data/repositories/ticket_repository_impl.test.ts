/*
 * Runs the ticket repository and its remote data source against a demo API and checks the `Result`
 * that a call resolves to. Every test signs in first, then calls a fresh repository, in some cases
 * after planting a fault for one method and path. The reading tests check order and field mapping,
 * the writing tests also look into the demo server's state, and the failure tests pin the message
 * and code that reach the caller.
 */
import { describe, expect, it } from "vitest";
import { useDemoApi } from "@/test/demo_api";
import { injectFault } from "@/test/demo_faults";
import { TicketRemoteDataImp } from "../data_sources/ticket_remote_data";
import { TicketRepositoryImpl } from "./ticket_repository_impl";

const api = useDemoApi();
const repository = () => new TicketRepositoryImpl(new TicketRemoteDataImp());

/**
 * `fields` is spread last, so a `method` or `path` inside it would override the arguments.
 */
async function fault(method: string, path: string, fields: Record<string, unknown>) {
  await injectFault(api.demo.url, { method, path, ...fields });
}

/**
 * The failure cases spread this row and spoil a single field, so the failure can be put down to
 * that field.
 */
const listed = { id: 9, user_id: "1", subject: "s", text: "t", ago: "a", status_info: { name: "n" } };
/**
 * Expected when the response gives no error text to show: an unreadable body, or an error without
 * an `errors` list.
 */
const serverText = "متاسفانه خطایی رخ داده";

describe("reading", () => {
  it("lists the user's tickets in server order, with the status text from status_info", async () => {
    await api.signIn();
    const result = await repository().tickets();
    // Throwing here narrows the type for the lines below and makes a failed call report its own
    // exception.
    if (!result.ok) throw result.failure.exception;
    expect(result.value.status).toBe("success");
    expect(result.value.data.map((t) => t.id)).toEqual([4, 3, 2, 1]);
    // `ago` is worded relative to the present, so only its type is checked; `statusName` is the
    // flattened `status_info` name.
    expect(result.value.data[0]).toEqual({
      text: "گاهی هنگام ورود به برنامه پیام خطا می‌بینم.",
      ago: expect.any(String),
      subject: "خطا در ورود",
      statusName: "در انتظار پاسخ",
      id: 4,
      userId: "1",
    });
  });

  it("lists the departments in server order", async () => {
    await api.signIn();
    const result = await repository().getDepartmentsTicket();
    expect(result).toEqual({
      ok: true,
      value: {
        status: "success",
        data: [
          { id: 1, name: "پشتیبانی فنی" },
          { id: 2, name: "امور مالی" },
          { id: 3, name: "احراز هویت" },
          { id: 4, name: "سفارش‌ها" },
        ],
      },
    });
  });

  it("reads a thread with replies of any type, oldest first, and the ticket itself", async () => {
    await api.signIn();
    const result = await repository().getTicket("2");
    if (!result.ok) throw result.failure.exception;
    expect(result.value.ticket).toMatchObject({ id: 2, subject: "واریز به کیف پول", userId: "1" });
    expect(result.value.replies.map((r) => [r.id, r.type])).toEqual([
      [3, "out"],
      [4, "in"],
      [5, "out"],
    ]);
    // Only the shape of the date is pinned: digits grouped four, two and two, then the time, as in
    // `1400/01/02 03:04`.
    expect(result.value.replies[1]).toEqual({
      text: "ممنون از پیگیری شما.",
      type: "in",
      createdAt: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/),
      id: 4,
      userId: "1",
    });
  });

  it("a thread without replies still carries its ticket", async () => {
    await api.signIn();
    const result = await repository().getTicket("4");
    // `toMatchObject` still compares arrays by length, so `replies: []` passes only for an empty
    // thread.
    expect(result).toMatchObject({ ok: true, value: { replies: [], ticket: { id: 4 } } });
  });

  it("an empty ticket list is an empty list", async () => {
    await api.signIn();
    // The planted status is "ok" where the demo server says "success", so the test also shows that
    // `status` is passed through.
    await fault("GET", "/tickets", {
      kind: "status",
      status: 200,
      body: { status: "ok", data: { tickets: [] } },
    });
    expect(await repository().tickets()).toEqual({ ok: true, value: { status: "ok", data: [] } });
  });
});

describe("writing", () => {
  it("opens a ticket with the body as sent, and answers with the server's text", async () => {
    await api.signIn();
    const result = await repository().addTicket({ department: "3", subject: "پرسش", message: "سلام" });
    expect(result).toEqual({
      ok: true,
      value: { status: "success", message: "تیکت شما ثبت شد و به زودی پاسخ داده می‌شود" },
    });
    // The department leaves as the text "3" and is stored as the number 3. New tickets are
    // appended to the server's state, hence `at(-1)`.
    expect(api.demo.state.tickets.at(-1)).toMatchObject({ departmentId: 3, subject: "پرسش", text: "سلام" });
  });

  it("posts a reply that ends the thread", async () => {
    await api.signIn();
    const result = await repository().replyTicket("4", { text: "یک پرسش دیگر" });
    expect(result).toEqual({ ok: true, value: { status: "success", message: "پاسخ شما ثبت شد" } });
    expect(api.demo.state.replies.at(-1)).toMatchObject({
      ticketId: 4,
      text: "یک پرسش دیگر",
      fromUser: true,
    });
  });
});

describe("failures", () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before any sign-in.
  it.each([
    [
      "a refused ticket shows the first error text (rule A)",
      () => repository().addTicket({ department: "1", subject: "", message: "" }),
      "موضوع الزامی است",
      422,
    ],
    ["another user's ticket is not found", () => repository().getTicket("5"), "تیکت مورد نظر یافت نشد", 404],
    [
      "a reply to a closed ticket is refused",
      () => repository().replyTicket("1", { text: "x" }),
      "این تیکت بسته شده است؛ لطفا تیکت جدیدی ثبت کنید",
      422,
    ],
  ])("%s", async (_, call, message, code) => {
    await api.signIn();
    const result = await call();
    expect(result.ok).toBe(false);
    // `expect` does not narrow the union, so the `if` is there for the type checker; a success has
    // already failed the line before.
    if (!result.ok) expect(result.failure).toMatchObject({ message, code });
  });

  // The cases with code 200 were answered successfully and fail only when the body is read, so the
  // failure keeps that status. An `errors` list takes the place of the general text.
  it.each([
    [
      '"user_id" sent as a number',
      { kind: "status", status: 200, body: { status: "s", data: { tickets: [{ ...listed, user_id: 1 }] } } },
      serverText,
      200,
    ],
    [
      'a ticket without "ago"',
      {
        kind: "status",
        status: 200,
        body: { status: "s", data: { tickets: [{ ...listed, ago: undefined }] } },
      },
      serverText,
      200,
    ],
    [
      "an error without an errors list",
      { kind: "status", status: 500, body: { message: "x" } },
      serverText,
      500,
    ],
    [
      "an error with an errors list",
      { kind: "status", status: 500, body: { errors: ["سرویس تیکت در دسترس نیست"] } },
      "سرویس تیکت در دسترس نیست",
      500,
    ],
    ["a cut-off body", { kind: "malformed" }, serverText, 200],
    ["no reply at all", { kind: "drop" }, "دسترسی به اینترت خود را چک نمایید", 12029],
  ])("%s ends as a failure to show", async (_, fields, message, code) => {
    await api.signIn();
    await fault("GET", "/tickets", fields);
    const result = await repository().tickets();
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure).toMatchObject({ message, code });
  });
});

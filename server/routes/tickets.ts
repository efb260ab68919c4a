/*
 * Lets users open support tickets, read their threads and reply. Each route first finds the
 * signed-in user, and the routes for a single ticket then go through one ownership lookup before
 * they touch replies. Tickets and replies are separate lists in the shared state, joined by ticket
 * id. A ticket's first message is stored on the ticket itself and is not among its replies.
 */
import { Hono } from "hono";
import type { AppEnv, Services } from "../app_env.ts";
import { Fields, readJson } from "../body.ts";
import { ago, jalaliSlashed } from "../dates.ts";
import { invalid, notFound } from "../errors.ts";
import { MAX_LONG_TEXT } from "../limits.ts";
import type { Ticket, TicketReply, TicketStatus } from "../records.ts";
import { signedIn } from "../session.ts";
import { newestFirst } from "../state.ts";

const statusName: Record<TicketStatus, string> = {
  open: "در انتظار پاسخ",
  answered: "پاسخ داده شده",
  closed: "بسته شده",
};

export function ticketRoutes(services: Services): Hono<AppEnv> {
  const { state } = services;
  const routes = new Hono<AppEnv>();

  // The age is worked out against the state's clock on every request, so it is not stored with the
  // ticket.
  const ticketJson = (t: Ticket) => ({
    id: t.id,
    user_id: String(t.userId),
    department_id: t.departmentId,
    subject: t.subject,
    text: t.text,
    ago: ago(t.createdAt, state.now()),
    status: t.status,
    status_info: { name: statusName[t.status] },
  });

  // The direction is seen from the service's side: what the user wrote is "in", and what support
  // wrote is "out".
  const replyJson = (r: TicketReply) => ({
    id: r.id,
    user_id: String(r.userId),
    type: r.fromUser ? "in" : "out",
    text: r.text,
    created_at: jalaliSlashed(r.createdAt),
  });

  /** The user's own ticket; another user's ticket is answered as if it did not exist. */
  const ownTicket = (userId: number, idText: string): Ticket => {
    // Only one to nine plain digits are taken as an id. Number alone would read "1e3" as 1000 and
    // an empty text as 0; such input becomes -1 here, which matches no ticket.
    const id = /^\d{1,9}$/.test(idText) ? Number(idText) : -1;
    const ticket = state.tickets.find((t) => t.id === id && t.userId === userId);
    if (!ticket) throw notFound("تیکت مورد نظر یافت نشد");
    return ticket;
  };

  routes.get("/tickets", (c) => {
    const { user } = signedIn(c);
    const tickets = newestFirst(state.tickets.filter((t) => t.userId === user.id)).map(ticketJson);
    return c.json({ status: "success", message: "", data: { tickets } });
  });

  routes.get("/tickets/departments", (c) => {
    signedIn(c);
    return c.json({ status: "success", message: "", data: { departments: state.departments } });
  });

  routes.post("/tickets", async (c) => {
    const { user } = signedIn(c);
    const f = new Fields(await readJson(c));
    const departmentId = f.id("department", "بخش");
    const subject = f.text("subject", "موضوع");
    const message = f.text("message", "متن پیام", MAX_LONG_TEXT);
    // An id that is not positive is left to the failure f.id notes, so the user does not get two
    // messages about one field.
    if (departmentId > 0 && !state.departments.some((d) => d.id === departmentId))
      f.fail("بخش انتخاب شده معتبر نیست");
    f.check();
    state.tickets.push({
      id: state.nextId("tickets"),
      userId: user.id,
      departmentId,
      subject,
      text: message,
      status: "open",
      createdAt: state.now(),
    });
    return c.json({ status: "success", message: "تیکت شما ثبت شد و به زودی پاسخ داده می‌شود" });
  });

  routes.get("/tickets/:id/messages", (c) => {
    const { user } = signedIn(c);
    // This is the only ownership check for the thread, since replies are then selected by ticket
    // id alone. The filter makes a new array, so sorting it does not reorder the shared list, and
    // replies with equal times are ordered by id.
    const ticket = ownTicket(user.id, c.req.param("id"));
    // Oldest first: the thread screen turns the order around itself.
    const replies = state.replies
      .filter((r) => r.ticketId === ticket.id)
      .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id)
      .map(replyJson);
    return c.json({ status: "success", message: "", data: { ticket: ticketJson(ticket), replies } });
  });

  routes.post("/tickets/:id/messages", async (c) => {
    const { user } = signedIn(c);
    const ticket = ownTicket(user.id, c.req.param("id"));
    const f = new Fields(await readJson(c));
    const text = f.text("text", "متن پاسخ", MAX_LONG_TEXT);
    f.check();
    // This must come before the reply is stored and the status is set, or writing to a closed
    // ticket would open it again.
    if (ticket.status === "closed") throw invalid("این تیکت بسته شده است؛ لطفا تیکت جدیدی ثبت کنید");
    state.replies.push({
      id: state.nextId("replies"),
      ticketId: ticket.id,
      userId: user.id,
      fromUser: true,
      text,
      createdAt: state.now(),
    });
    // A reply puts an answered ticket back among those waiting for support.
    ticket.status = "open";
    return c.json({ status: "success", message: "پاسخ شما ثبت شد" });
  });

  return routes;
}

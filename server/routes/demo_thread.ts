import type { Hono } from "hono";
import type { AppEnv, Services } from "../app_env.ts";
import { Fields, readJson } from "../body.ts";
import { ApiError, notFound } from "../errors.ts";

/** The longest thread the control path makes: enough for any test or benchmark, bounded like a body. */
const MAX_MADE_REPLIES = 5000;

/**
 * For tests and benchmarks only, on the control path: `POST /tickets/<id>/replies {"count"}` gives a
 * ticket that many more replies, support and its owner taking turns, a minute apart and ending now,
 * with texts of one to four lines so the thread's messages differ in height.
 */
export function threadControlRoutes(routes: Hono<AppEnv>, { state }: Services): void {
  routes.post("/tickets/:id/replies", async (c) => {
    const id = Number(c.req.param("id"));
    const ticket = state.tickets.find((t) => t.id === id);
    if (!ticket) throw notFound("ticket not found");
    const f = new Fields(await readJson(c));
    const count = f.id("count", "count");
    f.check();
    if (count > MAX_MADE_REPLIES) throw new ApiError(422, [`at most ${MAX_MADE_REPLIES} replies`]);
    const now = state.now();
    for (let n = 0; n < count; n++) {
      const fromUser = n % 2 === 1;
      const lines = Array.from({ length: 1 + (n % 4) }, (_, line) =>
        line === 0 ? `پیام ${n + 1} از ${count}` : "متن ادامه پیام برای آزمودن ارتفاع‌های گوناگون",
      );
      state.replies.push({
        id: state.nextId("replies"),
        ticketId: ticket.id,
        userId: fromUser ? ticket.userId : 0,
        fromUser,
        text: lines.join("\n"),
        createdAt: now - (count - n) * 60_000,
      });
    }
    return c.json({ status: "success", message: `${count} replies added` });
  });
}

import { randomBytes } from "node:crypto";
import { type Context, Hono } from "hono";
import type { AppEnv, Services } from "./app_env.ts";
import { GATEWAY_BASE } from "./paths.ts";
import type { Payment } from "./records.ts";
import { deliver } from "./vouchers.ts";

/** Registers a payment and answers the absolute address of its gateway page. */
export function openPayment(services: Services, payment: Omit<Payment, "id" | "paidAt">): string {
  // Twelve bytes give 24 hex digits, which need no encoding in a path; the page shows the first 12
  // as the tracking number.
  const id = randomBytes(12).toString("hex");
  services.state.payments.set(id, { ...payment, id, paidAt: null });
  return `${services.publicOrigin()}${GATEWAY_BASE}/${id}`;
}

/** Credits the wallet or settles the order of a payment, the first time its page is opened. */
function settle(services: Services, payment: Payment): void {
  const { state } = services;
  // Marked before anything else is looked up, so a payment whose user or target is gone also
  // counts as opened and is not tried again.
  payment.paidAt = state.now();
  const user = state.userById(payment.userId);
  if (!user) return;
  if (payment.kind === "topup") {
    const deposit = state.transactions.find((t) => t.id === payment.targetId);
    // A deposit that has left "unpaid" by another way is not credited a second time.
    if (deposit && deposit.status === "unpaid") {
      deposit.status = "done";
      user.balance += payment.amount;
      state.notify(user.id, "افزایش موجودی", "مبلغ پرداخت آنلاین به کیف پول شما افزوده شد.");
    }
    return;
  }
  const order = state.orders.find((o) => o.id === payment.targetId);
  // With no order found, the id compared is undefined and no currency matches; the test below then
  // skips delivery.
  const currency = state.currencies.find((x) => x.id === order?.currencyId);
  if (order && currency && order.status === "unpaid") {
    deliver(order, currency);
    state.notify(user.id, "پرداخت سفارش", `سفارش شماره ${order.id} پرداخت و انجام شد.`);
  }
}

/**
 * Writes numeric references, "<" becoming "&#60;", which hold in element text and in quoted
 * attributes alike.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Escapes the title, the lines and the link itself, so callers pass plain text; markup or text
 * escaped beforehand would show up literally.
 */
function page(title: string, lines: string[], link?: { href: string; text: string }): string {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join("\n    ");
  const action = link ? `<a href="${escapeHtml(link.href)}">${escapeHtml(link.text)}</a>` : "";
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)}</title>
  <style>
    body { font-family: "IranSans", "Vazirmatn", sans-serif; background: #f4f6fb; margin: 0; padding: 2rem 1rem; }
    main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 1.5rem; text-align: center; }
    h1 { font-size: 1.25rem; color: #0aa450; }
    a { display: inline-block; margin-top: 1rem; padding: .6rem 1.2rem; background: #8362fd; color: #fff; border-radius: 8px; text-decoration: none; }
  </style>
</head>
<body>
  <main>
    <h1>${escapeHtml(title)}</h1>
    ${body}
    ${action}
  </main>
</body>
</html>`;
}

/**
 * Groups digits in threes: 70000 is shown as "70,000".
 */
const toman = new Intl.NumberFormat("en");

/** A gateway page is shown only in a window of its own: no page of any site may frame it. */
const PAGE_HEADERS = {
  "Content-Security-Policy":
    "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'",
  "X-Frame-Options": "DENY",
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
};

/**
 * Whether the request opens the page as a top-level document. Browsers say where a reply will go in
 * "Sec-Fetch-Dest"; a request without fetch metadata (an older browser, a native shell) is taken as one.
 */
const opensDocument = (c: Context<AppEnv>): boolean => {
  const dest = c.req.header("sec-fetch-dest");
  return dest === undefined || dest === "document";
};

/** The demo bank gateway: opening a payment's page stands for paying it. */
export function gatewayRoutes(services: Services): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get("/:id", (c) => {
    for (const [name, value] of Object.entries(PAGE_HEADERS)) c.header(name, value);
    const payment = services.state.payments.get(c.req.param("id"));
    if (!payment) {
      return c.html(page("پرداخت یافت نشد", ["این پرداخت وجود ندارد یا منقضی شده است."]), 404);
    }
    // A frame, a fetch or a picture of another page must not pay on the user's behalf.
    if (!opensDocument(c)) {
      return c.html(page("پرداخت انجام نشد", ["این صفحه را در پنجره‌ای از مرورگر باز کنید."]), 403);
    }
    const first = payment.paidAt === null;
    if (first) settle(services, payment);
    const back = new URL(payment.returnUrl);
    back.searchParams.set("status", "success");
    back.searchParams.set("payment", payment.id);
    return c.html(
      page(
        "پرداخت با موفقیت انجام شد",
        [
          first ? "پرداخت شما در درگاه آزمایشی انجام شد." : "این پرداخت پیش‌تر انجام شده است.",
          `مبلغ: ${toman.format(payment.amount)} تومان`,
          `شماره پیگیری: ${payment.id.slice(0, 12)}`,
        ],
        { href: back.href, text: "بازگشت به برنامه" },
      ),
    );
  });

  return routes;
}

/*
 * Lists a user's orders and places new ones, buying from or selling to the service. One POST route
 * reads the order type and passes the same Fields object to the buy or sell function, which reads
 * the remaining fields and raises the collected failures. A buy is paid from the wallet at once or
 * through the payment gateway, while a sale is stored as pending without touching the balance.
 * Both kinds store orders through one helper and share one reply shape.
 */
import { Hono } from "hono";
import type { AppEnv, Services } from "../app_env.ts";
import { Fields, readJson } from "../body.ts";
import { jalaliSlashed } from "../dates.ts";
import { invalid, notFound } from "../errors.ts";
import { openPayment } from "../gateway.ts";
import { MAX_QUANTITY } from "../limits.ts";
import type { Currency, Order, OrderStatus, User } from "../records.ts";
import { returnLink } from "../return_link.ts";
import { signedIn } from "../session.ts";
import { newestFirst } from "../state.ts";
import { deliver } from "../vouchers.ts";
import { currencyJson } from "./currencies.ts";

const statusFa: Record<OrderStatus, string> = {
  unpaid: "در انتظار پرداخت",
  pending: "در انتظار بررسی",
  completed: "انجام شده",
  rejected: "رد شده",
};

/**
 * Used for the minimum price in a refusal: 1250000 is shown as 1,250,000.
 */
const grouped = new Intl.NumberFormat("en");

/** Quantities are written without float noise: 16.129032258 units, 20 dollars. */
const plain = (n: number): string => String(Number(n.toFixed(8)));

/**
 * Toman for a quantity. The client derives the quantity by dividing what the user typed by the unit
 * price, so the product is cleaned of float noise before rounding, or 1,000,000 would cost 1,000,001.
 */
const toman = (quantity: number, price: number, round: (n: number) => number): number =>
  round(Number((quantity * price).toFixed(6)));

/**
 * An order whose currency is no longer found is still listed, with null for the currency and for
 * the dollar amount that depends on it.
 */
function orderJson(services: Services, order: Order, currency: Currency | undefined) {
  return {
    id: order.id,
    type: order.side,
    type_fa: order.side === "buy" ? "خرید" : "فروش",
    status: order.status,
    status_fa: statusFa[order.status],
    amount: String(order.amount),
    quantity: plain(order.quantity),
    dollar_amount: currency ? plain(order.quantity * currency.dollarsPerUnit) : null,
    pmv_voucher: order.voucher,
    pmv_activation_code: order.activationCode,
    buy_method: order.method,
    txid: order.txid,
    date_at: jalaliSlashed(order.createdAt),
    currency: currency ? currencyJson(services, currency) : null,
  };
}

/** The reply both order kinds share: refusals of the business kind travel as "error": true. */
function orderReply(message: string, order?: { id: number; link: string; amount: number }) {
  // This is returned, not thrown, so the client gets an ordinary reply and must look at the error
  // flag. Malformed input is thrown through invalid instead.
  if (!order) return { status: "error", error: true, message };
  return {
    status: "success",
    error: false,
    message,
    data: { order: { id: order.id, link: order.link, amount: String(order.amount) } },
  };
}

export function orderRoutes(services: Services): Hono<AppEnv> {
  const { state } = services;
  const routes = new Hono<AppEnv>();

  const currencyById = (id: number): Currency | undefined => state.currencies.find((x) => x.id === id);

  routes.get("/orders", (c) => {
    const { user } = signedIn(c);
    const orders = newestFirst(state.orders.filter((o) => o.userId === user.id));
    return c.json({
      status: "success",
      message: "",
      data: { orders: orders.map((o) => orderJson(services, o, currencyById(o.currencyId))) },
    });
  });

  routes.get("/orders/sell/:key", (c) => {
    signedIn(c);
    // Stored abbreviations are compared as they are, so they have to be lower case to be found:
    // "USDT" becomes "usdt" here. The same key may also be a numeric id.
    const key = c.req.param("key").toLowerCase();
    const currency = state.currencies.find((x) => x.abbreviation === key || String(x.id) === key);
    if (!currency) throw notFound("ارز مورد نظر یافت نشد");
    const networks = state.networks.filter((n) => n.currencyId === currency.id);
    // A currency can exist without a transfer network. The client would then have no address to
    // send to, so the request is refused rather than answered with an empty list.
    if (networks.length === 0) throw invalid("برای این ارز شبکه انتقالی تعریف نشده است");
    return c.json({
      status: "success",
      message: "",
      data: {
        currency: {
          ...currencyJson(services, currency),
          currency_networks: networks.map((n) => ({ id: n.id, name: n.name, address: n.address })),
        },
      },
    });
  });

  routes.post("/orders", async (c) => {
    const { user } = signedIn(c);
    const f = new Fields(await readJson(c));
    const type = f.text("type", "نوع سفارش");
    const currencyId = f.id("currency_id", "ارز");
    // Failures already noted for type or currency_id travel inside f, so the function called must
    // run f.check() before it changes any state.
    if (type === "buy") return c.json(placeBuy(user, f, currencyId));
    if (type === "sell") return c.json(placeSell(user, f, currencyId));
    // A failure noted while reading the fields is reported first; the general refusal below is for
    // a type that was read but is neither buy nor sell.
    f.check();
    throw invalid("نوع سفارش باید buy یا sell باشد");
  });

  // The object returned is the one in the state, so a later change to it changes the stored order.
  // The Omit type keeps callers from supplying the id, owner or creation time themselves.
  function newOrder(user: User, fields: Omit<Order, "id" | "userId" | "createdAt">): Order {
    const order: Order = { id: state.nextId("orders"), userId: user.id, createdAt: state.now(), ...fields };
    state.orders.push(order);
    return order;
  }

  // Checks run from cheap to binding: field shapes, then currency and price, then the means of
  // payment. Nothing is stored or debited until the last refusal of the chosen method has been
  // passed.
  function placeBuy(user: User, f: Fields, currencyId: number) {
    const quantity = f.positive("amount", "مقدار");
    if (quantity > MAX_QUANTITY) f.fail("مقدار سفارش بیش از حد مجاز است");
    const method = f.text("buy_method", "روش پرداخت");
    if (f.has("buy_method") && method !== "wallet" && method !== "ebank") f.fail("روش پرداخت معتبر نیست");
    f.optionalText("address", "آدرس");
    const ebank = method === "ebank";
    // The return address and the card are required only for a gateway payment; a wallet order gets
    // placeholders that are not used further.
    const back = ebank ? f.text("redirect_url_on_return", "آدرس بازگشت") : "";
    const cardId = ebank ? f.id("credit_card_id", "کارت بانکی") : 0;
    f.check();
    const currency = currencyById(currencyId);
    if (!currency) throw invalid("ارز انتخاب شده یافت نشد");
    // Buying rounds up. At a price of 62,000, a quantity of 16.129032258 gives 999,999.999996 and
    // costs 1,000,000. The minimum below compares the cost and not the quantity, so 0.99999999
    // units, which round up to 62,000, still pass, while 0.5 units at 31,000 do not.
    const cost = toman(quantity, currency.buy, Math.ceil);
    // Less than one unit would round to a voucher for next to nothing, or for nothing at all.
    if (cost <= 0 || cost < currency.buy)
      throw invalid(`حداقل سفارش یک واحد به مبلغ ${grouped.format(currency.buy)} تومان است`);
    const fields = {
      side: "buy" as const,
      currencyId,
      quantity,
      amount: cost,
      voucher: null,
      activationCode: null,
      networkId: null,
      txid: null,
    };
    if (!ebank) {
      // An order for exactly the whole balance is allowed and leaves zero. No await stands between
      // this test and the debit, so another request cannot spend the same money in between.
      if (cost > user.balance) throw invalid("موجودی کیف پول شما کافی نیست");
      user.balance -= cost;
      const order = newOrder(user, { ...fields, status: "unpaid", method: "wallet" });
      deliver(order, currency);
      return orderReply("سفارش شما با موفقیت انجام شد", { id: order.id, link: "", amount: cost });
    }
    // Resolved before the order is created, so that an exception here leaves no unpaid order
    // behind.
    const returnUrl = returnLink(services, back);
    const card = state.cards.find((x) => x.id === cardId && x.userId === user.id);
    if (!card) throw invalid("کارت بانکی انتخاب شده یافت نشد");
    // The shared approvedCard helper would throw in this case; here an unapproved card is answered
    // with the error flag instead.
    if (card.status !== "approved") return orderReply("کارت بانکی انتخاب شده هنوز تایید نشده است");
    // The order has to exist before the payment is opened, because the payment refers to it by id.
    // It stays unpaid here, and the wallet is not touched.
    const order = newOrder(user, { ...fields, status: "unpaid", method: "ebank" });
    const link = openPayment(services, {
      userId: user.id,
      kind: "order",
      targetId: order.id,
      amount: cost,
      returnUrl,
    });
    return orderReply("سفارش ثبت شد؛ در حال انتقال به درگاه پرداخت", { id: order.id, link, amount: cost });
  }

  // The currency decides which fields are read, so it is looked up before the input is checked as
  // a whole. The early exits therefore call f.check() themselves, which lets field failures win
  // over the refusal that follows.
  function placeSell(user: User, f: Fields, currencyId: number) {
    const currency = currencyById(currencyId);
    if (!currency) {
      f.check();
      throw invalid("ارز انتخاب شده یافت نشد");
    }
    const kind = currency.abbreviation;
    if (kind !== "psv" && kind !== "pmv" && kind !== "usdt") {
      f.check();
      return orderReply("فروش این ارز غیرفعال می‌باشد");
    }
    let voucher: string | null = null;
    let activationCode: string | null = null;
    let networkId: number | null = null;
    let txid: string | null = null;
    let quantity = 1;
    if (kind === "usdt") {
      quantity = f.positive("amount", "مقدار");
      if (quantity > MAX_QUANTITY) f.fail("مقدار سفارش بیش از حد مجاز است");
      else if (quantity > 0 && quantity < 1) f.fail("حداقل مقدار فروش یک واحد است");
      networkId = f.id("currency_network_id", "شبکه انتقال");
      txid = f.text("txid", "شناسه تراکنش");
      // The network must belong to the currency being sold, not merely exist. An id that is not
      // positive is skipped, since it can match no network and would only add a second message.
      if (networkId > 0 && !state.networks.some((n) => n.id === networkId && n.currencyId === currency.id)) {
        f.fail("شبکه انتقال انتخاب شده معتبر نیست");
      }
    } else {
      // A voucher is sold whole, one per order; a count sent with it must say so, not be guessed at.
      if (f.value("amount") !== undefined && f.positive("amount", "تعداد") > 1) {
        f.fail("هر ووچر با یک سفارش جداگانه فروخته می‌شود");
      }
      voucher = f.text("pmv_evoucher", kind === "pmv" ? "شماره ووچر" : "کد ووچر");
      if (kind === "pmv") activationCode = f.text("pmv_activation_code", "کد فعالسازی");
    }
    f.check();
    // The search covers sales of all users and in every status, rejected ones included. The null
    // tests matter: without them, two usdt sales would count as repeats because both have a null
    // voucher.
    const repeated = state.orders.some(
      (o) =>
        o.side === "sell" &&
        ((voucher !== null && o.voucher === voucher) || (txid !== null && o.txid === txid)),
    );
    if (repeated) return orderReply("این ووچر یا تراکنش پیش‌تر برای فروش ثبت شده است");
    // Selling rounds down where buying rounds up: 1.5 units at 61,333 give 91,999.5, stored as
    // 91,999. The amount is fixed now, so a later price change does not alter a pending order.
    const order = newOrder(user, {
      side: "sell",
      currencyId,
      quantity,
      amount: toman(quantity, currency.sell, Math.floor),
      status: "pending",
      method: null,
      voucher,
      activationCode,
      networkId,
      txid,
    });
    return orderReply("درخواست فروش ثبت شد؛ پس از بررسی مبلغ به کیف پول شما واریز می‌شود", {
      id: order.id,
      link: "",
      amount: order.amount,
    });
  }

  return routes;
}

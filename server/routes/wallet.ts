/*
 * Serves a signed-in user's wallet: listing transactions, withdrawing to a card, paying in online
 * and registering a bank receipt. The handlers share the state's transaction list, and a new
 * record joins it only after the request's fields, card and file have been checked. A withdrawal
 * lowers the balance at once, while the two kinds of deposit are merely recorded here, as unpaid
 * or pending. Field problems are gathered on a Fields object, so f.check() has to run before the
 * values are used.
 */
import { Hono } from "hono";
import type { AppEnv, Services } from "../app_env.ts";
import { Fields, latinDigits, readJson, readMultipart } from "../body.ts";
import { isJalaliDate, jalaliDashed } from "../dates.ts";
import { invalid } from "../errors.ts";
import { openPayment } from "../gateway.ts";
import { MAX_LONG_TEXT } from "../limits.ts";
import { looksLikePicture } from "../picture.ts";
import type { TransactionKind, TransactionStatus, WalletTransaction } from "../records.ts";
import { returnLink } from "../return_link.ts";
import { signedIn } from "../session.ts";
import { newestFirst } from "../state.ts";
import { approvedCard } from "./cards.ts";

const MIN_AMOUNT = 1_000;
/**
 * 5,242,880 bytes, below the default 6 MiB upload limit, which leaves room for the rest of the
 * multipart form. The refusal message spells the figure out, so change both together.
 */
const MAX_RECEIPT_BYTES = 5 * 1024 * 1024;

const kindFa: Record<TransactionKind, string> = {
  withdraw: "برداشت از کیف پول",
  online: "واریز آنلاین",
  receipt: "واریز با فیش بانکی",
};

/**
 * The wording depends on the kind as well as the status: a pending withdrawal waits for payment, a
 * pending receipt for confirmation. The nested Record makes the compiler demand a text for each
 * pair.
 */
const statusFa: Record<TransactionKind, Record<TransactionStatus, string>> = {
  withdraw: {
    unpaid: "در انتظار پرداخت",
    pending: "در انتظار پرداخت",
    done: "پرداخت شده",
    rejected: "رد شده",
  },
  online: { unpaid: "در انتظار پرداخت", pending: "در انتظار تایید", done: "تایید شده", rejected: "ناموفق" },
  receipt: { unpaid: "در انتظار تایید", pending: "در انتظار تایید", done: "تایید شده", rejected: "رد شده" },
};

/**
 * Both online and receipt count as deposits, and so would a newly added kind.
 */
const direction = (kind: TransactionKind): "withdraw" | "deposit" =>
  kind === "withdraw" ? "withdraw" : "deposit";

/**
 * Picks the fields a client sees; the receipt with its image bytes, the card id and the user id
 * stay out of the reply.
 */
function transactionJson(t: WalletTransaction) {
  return {
    id: t.id,
    type: direction(t.kind),
    status: t.status,
    amount: String(t.amount),
    type_fa: kindFa[t.kind],
    status_fa: statusFa[t.kind][t.status],
    description: t.description,
    jcreated_at: jalaliDashed(t.createdAt),
  };
}

const grouped = new Intl.NumberFormat("en");

/** An amount in whole toman, sent as a text of digits (or a JSON integer), within the bounds of its kind. */
function amountOf(f: Fields, max = Number.MAX_SAFE_INTEGER): number {
  const amount = f.toman("amount", "مبلغ");
  // 999 is refused and 1,000 passes; a zero gets no message from this line.
  if (amount > 0 && amount < MIN_AMOUNT) f.fail("حداقل مبلغ ۱,۰۰۰ تومان است");
  else if (amount > max) f.fail(`حداکثر مبلغ هر واریز ${grouped.format(max)} تومان است`);
  // The amount comes back even after a failure was noted, so callers must run f.check() before
  // relying on it.
  return amount;
}

export function walletRoutes(services: Services): Hono<AppEnv> {
  const { state } = services;
  const routes = new Hono<AppEnv>();

  routes.get("/wallet/transactions", (c) => {
    const { user } = signedIn(c);
    const type = c.req.query("type");
    // Only an absent parameter means no filter; "?type=" gives an empty text and is refused.
    if (type !== undefined && type !== "withdraw" && type !== "deposit") {
      throw invalid("نوع تراکنش باید withdraw یا deposit باشد");
    }
    const mine = state.transactions.filter(
      (t) => t.userId === user.id && (type === undefined || direction(t.kind) === type),
    );
    return c.json({
      status: "success",
      message: "",
      data: { transactions: newestFirst(mine).map(transactionJson) },
    });
  });

  routes.post("/wallet", async (c) => {
    const { user } = signedIn(c);
    const f = new Fields(await readJson(c));
    const type = f.text("type", "نوع درخواست");
    // The top-up limit applies to online requests only; undefined lets the default bound stand,
    // and a withdrawal is limited by the balance instead.
    const amount = amountOf(f, type === "online" ? services.settings.maxTopUp : undefined);
    const cardId = f.id("account", "کارت بانکی");
    if (type === "withdraw") {
      const description = f.optionalText("description", "توضیحات", MAX_LONG_TEXT);
      f.check();
      const card = approvedCard(services, user.id, cardId);
      if (amount > user.balance) throw invalid("موجودی کیف پول شما کافی نیست");
      // No await separates the balance test from this line, so two requests cannot spend the same
      // money: with 2,500,000 and two withdrawals of 2,000,000, the second finds 500,000 and is
      // refused.
      user.balance -= amount;
      state.transactions.push({
        id: state.nextId("transactions"),
        userId: user.id,
        kind: "withdraw",
        amount,
        status: "pending",
        description,
        cardId: card.id,
        receipt: null,
        createdAt: state.now(),
      });
      return c.json({
        status: "success",
        message: "درخواست برداشت ثبت شد و به زودی به کارت شما واریز می‌شود",
        data: { user: { balance: String(user.balance) } },
      });
    }
    if (type === "online") {
      const back = f.text("redirect_url_on_return", "آدرس بازگشت");
      f.check();
      const returnUrl = returnLink(services, back);
      // Runs before the deposit is pushed, so a throw here leaves no record behind.
      approvedCard(services, user.id, cardId);
      const deposit: WalletTransaction = {
        id: state.nextId("transactions"),
        userId: user.id,
        kind: "online",
        amount,
        status: "unpaid",
        description: "",
        cardId,
        receipt: null,
        createdAt: state.now(),
      };
      state.transactions.push(deposit);
      // The payment refers to the deposit by its id, which is why the record is made first.
      const redirect = openPayment(services, {
        userId: user.id,
        kind: "topup",
        targetId: deposit.id,
        amount,
        returnUrl,
      });
      return c.json({ status: "success", message: "در حال انتقال به درگاه پرداخت", redirect });
    }
    f.check();
    throw invalid("نوع درخواست باید withdraw یا online باشد");
  });

  routes.post("/wallet/transference", async (c) => {
    const { user } = signedIn(c);
    const f = new Fields(await readMultipart(c));
    const file = f.file("file", "تصویر فیش");
    // Turned into Latin digits so that the same number typed in Persian digits still matches in
    // the duplicate test below.
    const receipt = latinDigits(f.text("receipt", "شماره فیش"));
    const paidOn = latinDigits(f.text("verified_at", "تاریخ واریز"));
    const amount = amountOf(f, services.settings.maxTopUp);
    if (f.has("verified_at") && !isJalaliDate(paidOn)) f.fail("تاریخ واریز معتبر نیست");
    f.check();
    const image = new Uint8Array(file ? await file.arrayBuffer() : new ArrayBuffer(0));
    if (image.length > MAX_RECEIPT_BYTES) throw invalid("حجم تصویر فیش بیش از ۵ مگابایت است");
    if (!looksLikePicture(image)) throw invalid("فایل ارسالی تصویر نیست");
    // Compares with this user's own receipts whatever their status, so a rejected one also blocks
    // its number. The file has been awaited above, and nothing between this test and the push
    // yields to another request.
    if (state.transactions.some((t) => t.userId === user.id && t.receipt?.number === receipt)) {
      throw invalid("این فیش قبلا ثبت شده است");
    }
    state.transactions.push({
      id: state.nextId("transactions"),
      userId: user.id,
      kind: "receipt",
      amount,
      status: "pending",
      description: "",
      cardId: null,
      receipt: { number: receipt, paidOn, image },
      createdAt: state.now(),
    });
    return c.json({ status: "success", message: "فیش واریزی ثبت شد و پس از بررسی به کیف پول افزوده می‌شود" });
  });

  return routes;
}

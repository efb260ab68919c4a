/**
 * The demo service's starting data, the same after every reset (dates count back from the reset).
 *
 * Logins:
 *   سارا احمدی  mobile 09120000001  e-mail sara@example.com  password Demo@1234  (signs in without a code)
 *   رضا کریمی   mobile 09120000002  e-mail reza@example.com  password Demo@1234  (confirms a code at login)
 */
import { sampleCardPicture } from "./picture.ts";
import type {
  Card,
  Currency,
  Department,
  Network,
  Notification,
  Order,
  SeedData,
  Ticket,
  TicketReply,
  User,
  WalletTransaction,
} from "./records.ts";

/**
 * The entries are destructured by position in buildSeed, so their order matters. The code flag is
 * repeated there as loginNeedsCode, and the two must be changed together.
 */
export const SEEDED_LOGINS = [
  {
    name: "سارا احمدی",
    mobile: "09120000001",
    email: "sara@example.com",
    password: "Demo@1234",
    code: false,
  },
  { name: "رضا کریمی", mobile: "09120000002", email: "reza@example.com", password: "Demo@1234", code: true },
] as const;

/** The id support agents write ticket replies under. */
const SUPPORT_USER_ID = 900;

/**
 * In milliseconds, the unit of Date.now().
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;

/**
 * Builds fresh objects on each call, so DemoState.reset can drop whatever was changed since the
 * last one. Some helpers below leave placeholders (an empty owner, a user id or amount of 0) that
 * the map steps here fill in. Ids are written by hand and link the lists to each other; reset
 * starts its counters from the highest ones, so with 15 transactions seeded the next gets id 16.
 */
export function buildSeed(now: number): SeedData {
  // More hours means further back: ago(39, 20) lies 39 days and 20 hours before now, two hours
  // earlier than ago(39, 18).
  const ago = (days: number, hours = 0): number => now - days * DAY - hours * HOUR;
  const [sara, reza] = SEEDED_LOGINS;

  // Balances are stated outright, not summed from the transactions and orders below, so editing
  // those does not move them. The first user has a verified identity and the second an empty one,
  // which gives both cases to try.
  const users: User[] = [
    {
      id: 1,
      name: sara.name,
      phone: sara.mobile,
      email: sara.email,
      password: sara.password,
      balance: 2_500_000,
      loginNeedsCode: false,
      identity: {
        status: "verified",
        fullname: "سارا احمدی",
        fathername: "محمد",
        nid: "0012345678",
        birthDate: "1370/05/14",
        image: sampleCardPicture(),
      },
      mobileStatus: "verified",
      emailStatus: "",
      home: { status: "sent", number: "02188776655" },
    },
    {
      id: 2,
      name: reza.name,
      phone: reza.mobile,
      email: reza.email,
      password: reza.password,
      balance: 150_000,
      loginNeedsCode: true,
      identity: { status: "", fullname: null, fathername: null, nid: null, birthDate: null, image: null },
      mobileStatus: "verified",
      emailStatus: "sent",
      home: { status: "", number: null },
    },
  ];

  // The owner is filled in by the map at the end, which gives cards of user 1 the first name and
  // any other card the second; a third user would need a case of its own. Cards 1 and 2 are
  // approved because the withdrawals below name them.
  const cards: Card[] = [
    card(1, 1, "کارت ملت", "6104337812345678", "120120000000003123456789", "approved", ago(70)),
    card(2, 1, "کارت پاسارگاد", "5022291012345678", "570570012345678901234567", "approved", ago(65)),
    card(3, 1, "کارت سامان", "6219861012345678", "560560611828005123456789", "pending", ago(2)),
    card(4, 2, "کارت ملی", "6037991712345678", "170170000000012345678901", "pending", ago(4)),
  ].map((c) => ({ ...c, owner: c.userId === 1 ? sara.name : reza.name }));

  // The last argument is the card id, given here for withdrawals only. Rejected and pending rows
  // sit among the done ones, so the different status texts show up in the list.
  const transactions: WalletTransaction[] = [
    move(1, 1, "online", 3_000_000, "done", ago(60), null),
    move(2, 1, "withdraw", 500_000, "done", ago(55), 1),
    move(3, 1, "receipt", 1_200_000, "done", ago(50), null),
    move(4, 1, "withdraw", 300_000, "rejected", ago(45), 2),
    move(5, 1, "online", 800_000, "done", ago(40), null),
    move(6, 1, "withdraw", 1_000_000, "done", ago(35), 1),
    move(7, 1, "receipt", 2_000_000, "done", ago(30), null),
    move(8, 1, "withdraw", 250_000, "done", ago(25), 2),
    move(9, 1, "online", 500_000, "done", ago(20), null),
    move(10, 1, "withdraw", 700_000, "done", ago(15), 1),
    move(11, 1, "receipt", 400_000, "rejected", ago(10), null),
    move(12, 1, "online", 1_500_000, "done", ago(6), null),
    move(13, 1, "withdraw", 200_000, "pending", ago(3), 1),
    move(14, 1, "receipt", 350_000, "pending", ago(1), null),
    move(15, 2, "online", 150_000, "done", ago(5), null),
  ];

  // Prices are in toman per unit, with buy above sell for each currency. Seeded orders take their
  // amounts from these figures, so a change here changes those too; the fee percentage is not part
  // of that sum.
  const currencies: Currency[] = [
    {
      id: 1,
      name: "ووچر پی‌ام",
      abbreviation: "pmv",
      buy: 61_500,
      sell: 59_800,
      isCrypto: false,
      buyFeePercentage: "2",
      dollarsPerUnit: 1,
    },
    {
      id: 2,
      name: "ووچر پی‌اس",
      abbreviation: "psv",
      buy: 62_000,
      sell: 60_000,
      isCrypto: false,
      buyFeePercentage: "2.5",
      dollarsPerUnit: 1,
    },
    {
      id: 3,
      name: "ووچر هات",
      abbreviation: "hotv",
      buy: 60_500,
      sell: 58_500,
      isCrypto: false,
      buyFeePercentage: "3",
      dollarsPerUnit: 1,
    },
    {
      id: 4,
      name: "پی‌ام",
      abbreviation: "pm",
      buy: 63_000,
      sell: 61_000,
      isCrypto: true,
      buyFeePercentage: "1.5",
      dollarsPerUnit: 1,
    },
    {
      id: 5,
      name: "تتر",
      abbreviation: "usdt",
      buy: 60_800,
      sell: 59_900,
      isCrypto: true,
      buyFeePercentage: "1",
      dollarsPerUnit: 1,
    },
  ];

  // These belong to currency 5, and the seeded sell orders of that currency point to network 1 by
  // id.
  const networks: Network[] = [
    { id: 1, currencyId: 5, name: "TRC20", address: "TDemoTrc20ReceiveAddress0000000001" },
    { id: 2, currencyId: 5, name: "ERC20", address: "0x5eD8Cee6b63b1c6AFce3AD7c92f4fD7E1B8fAd9F" },
    { id: 3, currencyId: 5, name: "BEP20", address: "0x8894E0a0c962CB723c1976a4421c95949bE2D4E3" },
  ];

  // Each row gives only what sets the order apart; the user and the amount are added by the map
  // below. The extras depend on the case: a payment method for buys, a voucher or a network with a
  // txid for sells.
  const orders: Order[] = [
    order(1, "buy", 1, 20, "completed", ago(58), {
      method: "wallet",
      voucher: "5812047736",
      activationCode: "4821093765482019",
    }),
    order(2, "buy", 5, 15, "completed", ago(52), { method: "ebank" }),
    order(3, "sell", 2, 1, "completed", ago(47), { voucher: "PSV-7Q2M-K9TX-4WLB" }),
    order(4, "buy", 3, 10, "completed", ago(42), { method: "wallet", voucher: "HOT-30417-88215" }),
    order(5, "sell", 5, 25, "completed", ago(37), { networkId: 1, txid: "9f2c4e71a0b35d8e6f1c2a7b9d0e3f4a" }),
    order(6, "buy", 4, 12, "completed", ago(32), { method: "wallet" }),
    order(7, "buy", 2, 5, "completed", ago(27), { method: "ebank", voucher: "PSV-3HZN-P1RC-8VDE" }),
    order(8, "sell", 1, 1, "rejected", ago(22), {
      voucher: "7730291845",
      activationCode: "1193847560293847",
    }),
    order(9, "buy", 1, 8, "completed", ago(17), {
      method: "wallet",
      voucher: "6620194857",
      activationCode: "5093817264019283",
    }),
    order(10, "buy", 5, 30, "completed", ago(12), { method: "wallet" }),
    order(11, "sell", 5, 10, "pending", ago(7), { networkId: 1, txid: "c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5f6" }),
    order(12, "buy", 1, 5, "completed", ago(2), {
      method: "wallet",
      voucher: "9047361829",
      activationCode: "7382910465738291",
    }),
    order(13, "buy", 2, 3, "unpaid", ago(1), { method: "ebank" }),
  ].map((o) => {
    // The price follows the side: order 1 buys 20 at 61,500 and comes to 1,230,000, while order 3
    // sells 1 at 60,000. An unknown currency id would give an amount of 0 instead of an error.
    const currency = currencies.find((c) => c.id === o.currencyId);
    const price = currency ? (o.side === "buy" ? currency.buy : currency.sell) : 0;
    // The spread comes first so that the real user id and amount replace the zeros set by order().
    // Rounding keeps the amount whole for a fractional quantity.
    return { ...o, userId: 1, amount: Math.round(o.quantity * price) };
  });

  const departments: Department[] = [
    { id: 1, name: "پشتیبانی فنی" },
    { id: 2, name: "امور مالی" },
    { id: 3, name: "احراز هویت" },
    { id: 4, name: "سفارش‌ها" },
  ];

  // Statuses are set by hand and have to agree with the replies below: ticket 4 is open and has
  // none, while the answered ones end with a reply from support.
  const tickets: Ticket[] = [
    ticket(
      1,
      1,
      4,
      "تحویل ووچر خریداری شده",
      "ووچر سفارش دیروز هنوز برای من نمایش داده نمی‌شود.",
      "closed",
      ago(40),
    ),
    ticket(
      2,
      1,
      2,
      "واریز به کیف پول",
      "مبلغ واریزی با فیش بانکی هنوز به کیف پول اضافه نشده است.",
      "answered",
      ago(20),
    ),
    ticket(
      3,
      1,
      3,
      "زمان بررسی مدارک",
      "مدارک احراز هویت را فرستاده‌ام؛ بررسی چقدر طول می‌کشد؟",
      "answered",
      ago(8),
    ),
    ticket(4, 1, 1, "خطا در ورود", "گاهی هنگام ورود به برنامه پیام خطا می‌بینم.", "open", ago(2)),
    ticket(5, 2, 1, "دریافت نکردن کد تایید", "کد تایید ورود دیر به دستم می‌رسد.", "answered", ago(3)),
  ];

  // Times must fall after the ticket's own: ticket 1 was opened at ago(40), and its first reply at
  // ago(39, 20) comes four hours later.
  const replies: TicketReply[] = [
    reply(
      1,
      1,
      false,
      "سلام، ووچر شما در بخش سفارش‌ها قابل مشاهده است. لطفا برنامه را به‌روز کنید.",
      ago(39, 20),
    ),
    reply(2, 1, true, "درست شد، سپاس.", ago(39, 18)),
    reply(3, 2, false, "سلام، فیش شما بررسی شد و مبلغ به کیف پول افزوده شد.", ago(19, 20)),
    reply(4, 2, true, "ممنون از پیگیری شما.", ago(19, 18)),
    reply(5, 2, false, "خواهش می‌کنم، در خدمت شما هستیم.", ago(19, 17)),
    reply(6, 3, false, "سلام، بررسی مدارک حداکثر ۲۴ ساعت کاری زمان می‌برد.", ago(7, 22)),
    reply(7, 5, false, "سلام، لطفا پس از دو دقیقه از گزینه ارسال دوباره استفاده کنید.", ago(2, 20)),
  ].map((r) => {
    // A reply from the user takes the ticket owner's id, so reply 2 on ticket 1 belongs to user 1;
    // the others get the support id, which no seeded user has.
    const owner = tickets.find((t) => t.id === r.ticketId)?.userId ?? 0;
    return { ...r, userId: r.fromUser ? owner : SUPPORT_USER_ID };
  });

  // note() marks a read notification with its creation time, and the map moves that to one hour
  // later; unread ones keep null.
  const notifications: Notification[] = [
    note(1, 1, "خوش آمدید", "حساب کاربری شما با موفقیت ساخته شد.", ago(75), true),
    note(2, 1, "تایید کارت بانکی", "کارت بانکی کارت ملت شما تایید شد.", ago(69), true),
    note(3, 1, "تایید احراز هویت", "مدارک هویتی شما تایید شد.", ago(10), true),
    note(4, 1, "ساعت کاری پشتیبانی", "پشتیبانی هر روز از ساعت ۹ صبح تا ۲۳ پاسخگوی شماست.", ago(4), false),
    note(5, 1, "کاهش کارمزد تتر", "کارمزد خرید تتر تا پایان هفته یک درصد است.", ago(2), false),
    note(6, 1, "سفارش پرداخت نشده", "سفارش خرید ووچر پی‌اس شما هنوز پرداخت نشده است.", ago(0, 6), false),
    note(7, 2, "خوش آمدید", "حساب کاربری شما با موفقیت ساخته شد.", ago(1), false),
  ].map((n) => ({ ...n, readAt: n.readAt === null ? null : n.createdAt + HOUR }));

  return {
    users,
    cards,
    transactions,
    orders,
    currencies,
    networks,
    departments,
    tickets,
    replies,
    notifications,
  };
}

function card(
  id: number,
  userId: number,
  name: string,
  number: string,
  shaba: string,
  status: Card["status"],
  createdAt: number,
): Card {
  // The owner stays empty until buildSeed's map sets it.
  return { id, userId, owner: "", name, card: number, shaba, status, createdAt };
}

function move(
  id: number,
  userId: number,
  kind: WalletTransaction["kind"],
  amount: number,
  status: WalletTransaction["status"],
  createdAt: number,
  cardId: number | null,
): WalletTransaction {
  // Only receipt deposits get a receipt. The number is derived from the id, so it is repeatable
  // and differs per row: id 3 gives 730,000 + 411 = 730411. The date and the image are left empty.
  const receipt =
    kind === "receipt" ? { number: String(730_000 + id * 137), paidOn: "", image: new Uint8Array() } : null;
  return { id, userId, kind, amount, status, description: "", cardId, receipt, createdAt };
}

/**
 * The type of extra limits a row to the optional details, so it cannot override the id, quantity
 * or amount.
 */
function order(
  id: number,
  side: Order["side"],
  currencyId: number,
  quantity: number,
  status: Order["status"],
  createdAt: number,
  extra: Partial<Pick<Order, "method" | "voucher" | "activationCode" | "networkId" | "txid">>,
): Order {
  // The nulls come first and extra is spread last; the other way round, they would wipe out the
  // details a row passes in.
  return {
    id,
    userId: 0,
    side,
    currencyId,
    quantity,
    amount: 0,
    status,
    method: null,
    voucher: null,
    activationCode: null,
    networkId: null,
    txid: null,
    createdAt,
    ...extra,
  };
}

function ticket(
  id: number,
  userId: number,
  departmentId: number,
  subject: string,
  text: string,
  status: Ticket["status"],
  createdAt: number,
): Ticket {
  return { id, userId, departmentId, subject, text, status, createdAt };
}

function reply(
  id: number,
  ticketId: number,
  fromUser: boolean,
  text: string,
  createdAt: number,
): TicketReply {
  // The author id of 0 is a placeholder that buildSeed replaces, using fromUser and the ticket's
  // owner.
  return { id, ticketId, userId: 0, fromUser, text, createdAt };
}

function note(
  n: number,
  userId: number,
  subject: string,
  message: string,
  createdAt: number,
  read: boolean,
): Notification {
  // Has the shape of a UUID, like the ids that DemoState.notify makes, but is the same after each
  // reset: 7 ends in 000000000007. The zero padding also keeps text order equal to number order,
  // which newestFirst relies on when times are equal.
  const id = `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
  return { id, userId, subject, message, createdAt, readAt: read ? createdAt : null };
}

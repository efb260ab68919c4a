/** The records the demo service keeps, as its state and its seed hold them. */

export type CurrencyKind = "pmv" | "psv" | "hotv" | "pm" | "usdt";

interface Identity {
  /** "verified", "sent" or "" (not yet submitted). */
  status: string;
  fullname: string | null;
  fathername: string | null;
  nid: string | null;
  birthDate: string | null;
  image: Uint8Array | null;
}

export interface User {
  id: number;
  name: string;
  /** The mobile number, which is also a login name. */
  phone: string;
  /** The account's e-mail, also a login name. */
  email: string | null;
  /** An e-mail asked for in verification: it replaces `email` only once confirmed, and blocks no one. */
  pendingEmail?: string;
  password: string;
  /** Whole toman. */
  balance: number;
  /** Users who must confirm a code sent to their mobile at every login. */
  loginNeedsCode: boolean;
  identity: Identity;
  mobileStatus: string;
  emailStatus: string;
  home: { status: string; number: string | null };
}

export type CardStatus = "pending" | "approved" | "rejected";

export interface Card {
  id: number;
  userId: number;
  owner: string;
  name: string;
  card: string;
  shaba: string;
  status: CardStatus;
  createdAt: number;
}

export type TransactionKind = "withdraw" | "online" | "receipt";
export type TransactionStatus = "unpaid" | "pending" | "done" | "rejected";

/** A movement of the rial wallet: a withdrawal, or a deposit online or by bank receipt. */
export interface WalletTransaction {
  id: number;
  userId: number;
  kind: TransactionKind;
  amount: number;
  status: TransactionStatus;
  description: string;
  cardId: number | null;
  receipt: { number: string; paidOn: string; image: Uint8Array } | null;
  createdAt: number;
}

export type OrderStatus = "unpaid" | "pending" | "completed" | "rejected";

export interface Order {
  id: number;
  userId: number;
  side: "buy" | "sell";
  currencyId: number;
  /** Units of the currency. */
  quantity: number;
  /** Toman. */
  amount: number;
  status: OrderStatus;
  method: "wallet" | "ebank" | null;
  voucher: string | null;
  activationCode: string | null;
  networkId: number | null;
  txid: string | null;
  createdAt: number;
}

export interface Currency {
  id: number;
  name: string;
  abbreviation: CurrencyKind;
  /** Toman the service asks for one unit. */
  buy: number;
  /** Toman the service pays for one unit. */
  sell: number;
  isCrypto: boolean;
  buyFeePercentage: string;
  /** Every kind on offer is a dollar product: one unit is worth this many dollars. */
  dollarsPerUnit: number;
}

export interface Network {
  id: number;
  currencyId: number;
  name: string;
  address: string;
}

export interface Department {
  id: number;
  name: string;
}

export type TicketStatus = "open" | "answered" | "closed";

export interface Ticket {
  id: number;
  userId: number;
  departmentId: number;
  subject: string;
  text: string;
  status: TicketStatus;
  createdAt: number;
}

export interface TicketReply {
  id: number;
  ticketId: number;
  /** The writer: the ticket's owner, or a support agent. */
  userId: number;
  fromUser: boolean;
  text: string;
  createdAt: number;
}

export interface Notification {
  id: string;
  userId: number;
  subject: string;
  message: string;
  createdAt: number;
  readAt: number | null;
}

/** A gateway page waiting to be opened: it credits a top-up or settles an order once. */
export interface Payment {
  id: string;
  userId: number;
  kind: "topup" | "order";
  targetId: number;
  amount: number;
  returnUrl: string;
  paidAt: number | null;
}

/** A signed-in session: when it was opened, and when its token was last used. */
export interface Session {
  userId: number;
  openedAt: number;
  seenAt: number;
}

/** How long a session lives: without a request, and in all. */
export interface SessionLifetime {
  idleMs: number;
  maxMs: number;
}

export type CodePurpose = "login" | "reset" | "home" | "mobile";

export interface SeedData {
  users: User[];
  cards: Card[];
  transactions: WalletTransaction[];
  orders: Order[];
  currencies: Currency[];
  networks: Network[];
  departments: Department[];
  tickets: Ticket[];
  replies: TicketReply[];
  notifications: Notification[];
}

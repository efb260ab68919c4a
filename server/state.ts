import { randomBytes, randomInt, randomUUID } from "node:crypto";
import type {
  Card,
  CodePurpose,
  Currency,
  Department,
  Network,
  Notification,
  Order,
  Payment,
  Session,
  SessionLifetime,
  Ticket,
  TicketReply,
  User,
  WalletTransaction,
} from "./records.ts";
import { buildSeed } from "./seed.ts";

/** Past this many open sessions, each login first drops the expired ones. */
const SESSION_SWEEP_AT = 1_000;

interface PendingCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
  /** The number the code was sent to, for codes that confirm a number. */
  target: string;
}

const CODE_LIFETIME_MS = 3 * 60_000;
/** How long after a password check its login may still be finished by a code, resends included. */
const LOGIN_STEP_MS = 10 * 60_000;
const CODE_ATTEMPTS = 5;

export type CodeCheck = "ok" | "missing" | "expired" | "wrong" | "exhausted";

type Counted = "users" | "cards" | "transactions" | "orders" | "tickets" | "replies";

/** Everything the demo service knows, in memory. */
export class DemoState {
  users: User[] = [];
  cards: Card[] = [];
  transactions: WalletTransaction[] = [];
  orders: Order[] = [];
  currencies: Currency[] = [];
  networks: Network[] = [];
  departments: Department[] = [];
  tickets: Ticket[] = [];
  replies: TicketReply[] = [];
  notifications: Notification[] = [];
  payments = new Map<string, Payment>();
  /** Bearer token → its session. */
  sessions = new Map<string, Session>();
  /** The last code or password sent to each user, for the control path. */
  lastCode = new Map<number, string>();
  lastPassword = new Map<number, string>();
  private codes = new Map<string, PendingCode>();
  /** User id → when the login whose password was checked stops waiting for its code. */
  private loginSteps = new Map<number, number>();
  private counters = new Map<Counted, number>();
  /** Tests move the clock forward to see codes expire. */
  clockOffsetMs = 0;

  constructor(private readonly lifetime: SessionLifetime) {
    this.reset();
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  reset(): void {
    this.clockOffsetMs = 0;
    const seed = buildSeed(Date.now());
    this.users = seed.users;
    this.cards = seed.cards;
    this.transactions = seed.transactions;
    this.orders = seed.orders;
    this.currencies = seed.currencies;
    this.networks = seed.networks;
    this.departments = seed.departments;
    this.tickets = seed.tickets;
    this.replies = seed.replies;
    this.notifications = seed.notifications;
    this.payments.clear();
    this.sessions.clear();
    this.lastCode.clear();
    this.lastPassword.clear();
    this.codes.clear();
    this.loginSteps.clear();
    const top = (items: { id: number }[]): number => items.reduce((max, item) => Math.max(max, item.id), 0);
    this.counters = new Map<Counted, number>([
      ["users", top(seed.users)],
      ["cards", top(seed.cards)],
      ["transactions", top(seed.transactions)],
      ["orders", top(seed.orders)],
      ["tickets", top(seed.tickets)],
      ["replies", top(seed.replies)],
    ]);
  }

  nextId(kind: Counted): number {
    const next = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, next);
    return next;
  }

  userById(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByPhone(phone: string): User | undefined {
    return this.users.find((u) => u.phone === phone);
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.toLowerCase();
    return this.users.find((u) => u.email !== null && u.email.toLowerCase() === wanted);
  }

  /**
   * The pending e-mail is confirmed and becomes the account's; false, and dropped, when another account
   * took that address meanwhile.
   */
  confirmEmail(user: User): boolean {
    const pending = user.pendingEmail;
    if (pending === undefined) return true;
    delete user.pendingEmail;
    const holder = this.userByEmail(pending);
    if (holder && holder.id !== user.id) return false;
    user.email = pending;
    return true;
  }

  /** A user named by mobile number, e-mail or id, as logins and the control path name them. */
  userByName(name: string): User | undefined {
    const trimmed = name.trim();
    if (/^\d{1,9}$/.test(trimmed)) return this.userById(Number(trimmed));
    return this.userByPhone(trimmed) ?? this.userByEmail(trimmed);
  }

  openSession(userId: number): string {
    if (this.sessions.size > SESSION_SWEEP_AT) {
      for (const [token, session] of this.sessions) if (this.expired(session)) this.sessions.delete(token);
    }
    const token = randomBytes(24).toString("hex");
    const now = this.now();
    this.sessions.set(token, { userId, openedAt: now, seenAt: now });
    return token;
  }

  /** The user of a token whose session is still alive, which this use keeps alive; an expired one ends. */
  sessionUser(token: string): User | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (this.expired(session)) {
      this.sessions.delete(token);
      return undefined;
    }
    session.seenAt = this.now();
    return this.userById(session.userId);
  }

  private expired(session: Session): boolean {
    const now = this.now();
    return now - session.seenAt >= this.lifetime.idleMs || now - session.openedAt >= this.lifetime.maxMs;
  }

  closeSessionsOf(userId: number): void {
    for (const [token, session] of this.sessions) if (session.userId === userId) this.sessions.delete(token);
  }

  /** Issues a fresh six-digit code; an earlier code for the same purpose stops working. */
  issueCode(userId: number, purpose: CodePurpose, target = ""): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    this.codes.set(`${userId}:${purpose}`, {
      code,
      expiresAt: this.now() + CODE_LIFETIME_MS,
      attemptsLeft: CODE_ATTEMPTS,
      target,
    });
    this.lastCode.set(userId, code);
    return code;
  }

  /** Checks a code; a correct one is used up, and so is one that expired or was guessed too often. */
  checkCode(userId: number, purpose: CodePurpose, code: string, target = ""): CodeCheck {
    const key = `${userId}:${purpose}`;
    const pending = this.codes.get(key);
    if (!pending) return "missing";
    if (pending.expiresAt <= this.now()) {
      this.codes.delete(key);
      return "expired";
    }
    if (pending.code !== code || pending.target !== target) {
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft > 0) return "wrong";
      this.codes.delete(key);
      return "exhausted";
    }
    this.codes.delete(key);
    return "ok";
  }

  /** The password was right and a code must follow: only now may codes be sent and checked for a login. */
  startLoginStep(userId: number): void {
    this.loginSteps.set(userId, this.now() + LOGIN_STEP_MS);
  }

  inLoginStep(userId: number): boolean {
    const until = this.loginSteps.get(userId);
    if (until !== undefined && until > this.now()) return true;
    this.endLoginStep(userId);
    return false;
  }

  /** The login was finished, or it lapsed: its code stops working too. */
  endLoginStep(userId: number): void {
    this.loginSteps.delete(userId);
    this.codes.delete(`${userId}:login`);
  }

  notify(userId: number, subject: string, message: string): void {
    this.notifications.push({
      id: randomUUID(),
      userId,
      subject,
      message,
      createdAt: this.now(),
      readAt: null,
    });
  }
}

/** Newest first; equal times keep the later-made record first. */
export function newestFirst<T extends { createdAt: number; id: number | string }>(items: T[]): T[] {
  return [...items].sort((a, b) => b.createdAt - a.createdAt || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0));
}

/*
 * Registers a user's bank cards, lists them, and gives other routes a way to require an approved
 * one. The POST route normalises and checks the typed numbers, then stores the card as pending in
 * the shared state. The list route and the profile build their replies with the same two
 * functions, so both show a card alike.
 */
import { Hono } from "hono";
import type { AppEnv, Services } from "../app_env.ts";
import { Fields, latinDigits, readJson } from "../body.ts";
import { invalid } from "../errors.ts";
import type { Card, CardStatus } from "../records.ts";
import { signedIn } from "../session.ts";
import { newestFirst } from "../state.ts";

const CARD_APPROVED = "تایید شده";

/**
 * Typing this as a Record over CardStatus means a new status does not compile until it has a label
 * here.
 */
const statusFa: Record<CardStatus, string> = {
  pending: "در انتظار تایید",
  approved: CARD_APPROVED,
  rejected: "رد شده",
};

export function cardJson(card: Card) {
  return {
    id: card.id,
    status: card.status,
    status_fa: statusFa[card.status],
    name: card.name,
    owner: card.owner,
    card: card.card,
    shaba: card.shaba,
  };
}

export function cardsOf(services: Services, userId: number): Card[] {
  return newestFirst(services.state.cards.filter((c) => c.userId === userId));
}

/** One of the user's own cards that the service has approved, or a 422 naming what is wrong. */
export function approvedCard(services: Services, userId: number, cardId: number): Card {
  // Ownership is part of the search, so another user's card id gets the same refusal as an id that
  // does not exist.
  const card = services.state.cards.find((c) => c.id === cardId && c.userId === userId);
  if (!card) throw invalid("کارت بانکی انتخاب شده یافت نشد");
  if (card.status !== "approved") throw invalid("کارت بانکی انتخاب شده هنوز تایید نشده است");
  return card;
}

export function cardRoutes(services: Services): Hono<AppEnv> {
  const { state } = services;
  const routes = new Hono<AppEnv>();

  routes.get("/credit-cards", (c) => {
    const { user } = signedIn(c);
    return c.json({ status: "success", message: "", data: cardsOf(services, user.id).map(cardJson) });
  });

  routes.post("/credit-cards", async (c) => {
    const { user } = signedIn(c);
    const f = new Fields(await readJson(c));
    const owner = f.text("owner", "دارنده حساب");
    const name = f.text("name", "نام کارت");
    // Persian digits, spaces and hyphens are normalised first, so the length test and the
    // duplicate search below see one form of the number.
    const number = latinDigits(f.text("card", "شماره کارت")).replace(/[\s-]/g, "");
    // Shaba numbers are kept without their "IR" prefix.
    const shaba = latinDigits(f.text("shaba", "شماره شبا"))
      .replace(/\s/g, "")
      .replace(/^IR(?=\d{24}$)/i, "");
    if (f.has("card") && !/^\d{16}$/.test(number)) f.fail("شماره کارت باید ۱۶ رقم باشد");
    // The prefix was cut only in front of exactly 24 digits; "IR" with 23 digits keeps its letters
    // and fails here.
    if (f.has("shaba") && !/^\d{24}$/.test(shaba)) f.fail("شماره شبا باید ۲۴ رقم باشد");
    f.check();
    // Only the user's own cards are compared, so two users may each register the same number.
    if (state.cards.some((card) => card.userId === user.id && card.card === number)) {
      throw invalid("این کارت قبلا ثبت شده است");
    }
    state.cards.push({
      id: state.nextId("cards"),
      userId: user.id,
      owner,
      name,
      card: number,
      shaba,
      status: "pending",
      createdAt: state.now(),
    });
    return c.json({ status: "success", message: "کارت بانکی ثبت شد و پس از بررسی تایید می‌شود" });
  });

  return routes;
}

/*
 * Gathers what the client shows about the signed-in user into one reply, and ends sessions. The
 * profile reuses the card, notification and verification builders of the other routes, so its
 * parts have the same form as theirs.
 */
import { Hono } from "hono";
import type { AppEnv, Services } from "../app_env.ts";
import { signedIn } from "../session.ts";
import { cardJson, cardsOf } from "./cards.ts";
import { notificationJson, notificationsOf } from "./notifications.ts";
import { verificationInfo } from "./verifications.ts";

/** How many unread messages the profile carries for the messages badge. */
const LATEST_NOTIFICATIONS = 10;

export function profileRoutes(services: Services): Hono<AppEnv> {
  const { state } = services;
  const routes = new Hono<AppEnv>();

  routes.get("/user/profile", (c) => {
    const { user } = signedIn(c);
    // Passing false leaves the identity picture out, which keeps this reply small.
    const info = verificationInfo(user, false);
    // The account counts as verified only when all four statuses are "verified"; a single "sent"
    // or empty one makes the flag false.
    const statuses = [info.information.status, info.phone.status, info.phoneHome.status, info.email.status];
    // Unread messages are filtered before the list is cut, so newer messages already read do not
    // take up places.
    const unread = notificationsOf(services, user.id).filter((n) => n.readAt === null);
    return c.json({
      status: "success",
      message: "",
      data: {
        user: {
          id: user.id,
          name: user.name,
          email: user.email,
          phone: user.phone,
          verification_status: statuses.every((s) => s === "verified"),
          verification_info: info,
          credit_cards: cardsOf(services, user.id).map(cardJson),
          wallet: { balance: String(user.balance) },
        },
        latestNotifications: unread.slice(0, LATEST_NOTIFICATIONS).map(notificationJson),
      },
    });
  });

  routes.post("/logout", (c) => {
    const { token } = signedIn(c);
    // Only the token of this request is removed; other sessions of the same user stay open.
    state.sessions.delete(token);
    // This one reply carries its status as a number.
    return c.json({ status: 200, message: "با موفقیت از حساب کاربری خود خارج شدید" });
  });

  return routes;
}

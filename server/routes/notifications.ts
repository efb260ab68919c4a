/*
 * Lists a user's notifications, newest first, and marks them read. A null readAt in the shared
 * state means unread; the JSON form and the PUT route both go by it, as does the profile when it
 * picks unread messages.
 */
import { Hono } from "hono";
import type { AppEnv, Services } from "../app_env.ts";
import { jalaliSlashed } from "../dates.ts";
import type { Notification } from "../records.ts";
import { signedIn } from "../session.ts";
import { newestFirst } from "../state.ts";

/**
 * Both read_at and is_read come from readAt, so they cannot disagree.
 */
export function notificationJson(n: Notification) {
  return {
    id: n.id,
    read_at: n.readAt === null ? null : jalaliSlashed(n.readAt),
    created_at: new Date(n.createdAt).toISOString(),
    is_read: n.readAt === null ? 0 : 1,
    sent_at: jalaliSlashed(n.createdAt),
    data: { subject: n.subject, message: n.message },
  };
}

export function notificationsOf(services: Services, userId: number): Notification[] {
  return newestFirst(services.state.notifications.filter((n) => n.userId === userId));
}

export function notificationRoutes(services: Services): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get("/notifications", (c) => {
    const { user } = signedIn(c);
    const notifications = notificationsOf(services, user.id).map(notificationJson);
    return c.json({ status: "success", message: "", data: { notifications } });
  });

  routes.put("/notifications", (c) => {
    const { user } = signedIn(c);
    const now = services.state.now();
    // Entries already read are skipped and keep their first reading time. Those marked now share
    // one timestamp, taken before the loop.
    for (const n of services.state.notifications)
      if (n.userId === user.id && n.readAt === null) n.readAt = now;
    return c.json({ status: "success", message: "همه پیام‌ها خوانده شد" });
  });

  return routes;
}

/*
 * Builds a router whose handlers work directly on the server's live objects: the demo state, the
 * fault queue and a reset callback passed in by the caller. A handler refuses by throwing an
 * ApiError, so the lines after a failed lookup can rely on its result. Changes are made after the
 * checks, which keeps a refused request from being half applied.
 */
import { Hono } from "hono";
import type { AppEnv, Services } from "./app_env.ts";
import { Fields, readJson } from "./body.ts";
import { ApiError, notFound } from "./errors.ts";
import { type FaultBook, readFault } from "./faults.ts";
import type { User } from "./records.ts";
import { threadControlRoutes } from "./routes/demo_thread.ts";

/**
 * The demo's control path for tests: reset the data, spoil requests, read what was "texted" to a
 * user, and play the service's back office (approve a card, set verification statuses).
 */
export function controlRoutes(services: Services, faults: FaultBook, reset: () => void): Hono<AppEnv> {
  // The handlers keep this one reference for as long as the router lives, so a reset has to renew
  // the state in place for them to see it.
  const { state } = services;
  const routes = new Hono<AppEnv>();

  const who = (name: string): User => {
    const user = state.userByName(name);
    if (!user) throw notFound("user not found");
    return user;
  };

  routes.post("/reset", (c) => {
    reset();
    return c.json({ status: "success", message: "state reset to the seed" });
  });

  routes.post("/faults", async (c) => {
    // readFault throws on a bad description, so nothing reaches the queue unless it can be
    // applied.
    const fault = readFault(await readJson(c));
    faults.add(fault);
    return c.json({ status: "success", message: "fault added", data: { fault } });
  });

  routes.get("/faults", (c) =>
    c.json({ status: "success", message: "", data: { faults: faults.pending, running: faults.running } }),
  );

  routes.delete("/faults", (c) => {
    // This empties the queue only; a request that has already taken its fault carries on and stays
    // counted in `running`.
    faults.clear();
    return c.json({ status: "success", message: "faults cleared" });
  });

  routes.get("/codes/:who", (c) => {
    // A known user without a code gets 404 as an unknown one does; the message tells the two
    // apart.
    const code = state.lastCode.get(who(c.req.param("who")).id);
    if (code === undefined) throw notFound("no code was sent to this user");
    return c.json({ code });
  });

  routes.get("/passwords/:who", (c) => {
    const password = state.lastPassword.get(who(c.req.param("who")).id);
    if (password === undefined) throw notFound("no password was sent to this user");
    return c.json({ password });
  });

  routes.post("/cards/:id/approve", (c) => {
    // An id that is not a number becomes NaN, which equals no card's id, and so ends in the same
    // 404.
    const id = Number(c.req.param("id"));
    const card = state.cards.find((x) => x.id === id);
    if (!card) throw notFound("card not found");
    // Approving a card again succeeds but sends no second notification.
    if (card.status !== "approved") {
      card.status = "approved";
      state.notify(card.userId, "تایید کارت بانکی", `کارت بانکی ${card.name} شما تایید شد.`);
    }
    return c.json({ status: "success", message: "card approved" });
  });

  // Sets any of the four verification statuses, e.g. {"identity": "verified", "email": "verified"}.
  routes.post("/users/:who/verification", async (c) => {
    const user = who(c.req.param("who"));
    const f = new Fields(await readJson(c));
    // A key left out gives undefined, which later means "leave this status alone": {"home":
    // "verified"} changes the home status and no other.
    const read = (key: string): string | undefined =>
      f.value(key) === undefined ? undefined : f.optionalText(key, key);
    const identity = read("identity");
    const mobile = read("mobile");
    const home = read("home");
    const email = read("email");
    // The check stands before the first assignment, so a refusal here leaves the four statuses as
    // they were.
    f.check();
    // Confirming the e-mail makes a pending address the account's.
    if (email === "verified" && !state.confirmEmail(user)) {
      throw new ApiError(409, ["the e-mail waiting for confirmation belongs to another account now"]);
    }
    if (identity !== undefined) user.identity.status = identity;
    if (mobile !== undefined) user.mobileStatus = mobile;
    if (home !== undefined) user.home.status = home;
    if (email !== undefined) user.emailStatus = email;
    return c.json({ status: "success", message: "statuses set" });
  });

  threadControlRoutes(routes, services);
  return routes;
}

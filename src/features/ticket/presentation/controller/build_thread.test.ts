/*
 * Checks how a ticket and its replies become the thread on screen, with no server involved: each
 * row gives replies oldest first and the expected thread newest first.
 */
import { describe, expect, it } from "vitest";
import type { ReplyEntity } from "../../domain/entities/reply_entity";
import { buildThread } from "./build_thread";

const ticket = { text: "سلام", ago: "۲ روز پیش", subject: "s", statusName: "n", id: 7, userId: "1" };
/**
 * `reply(2, "in")` gives the text "r2", the time "1403/01/02 10:00" and the user id "1". Keep ids
 * to one digit, as the date adds its own leading zero.
 */
const reply = (id: number, type: string): ReplyEntity => ({
  text: `r${id}`,
  type,
  createdAt: `1403/01/0${id} 10:00`,
  id,
  userId: type === "in" ? "1" : "99",
});
/**
 * What the ticket above must turn into: its `ago` becomes `createdAt`, and it keeps its id 7.
 */
const opening: ReplyEntity = { text: "سلام", type: "in", createdAt: "۲ روز پیش", id: 7, userId: "1" };

describe("buildThread", () => {
  it.each([
    ["no replies: the opening message alone, as the user's own, dated with ago", [], [opening]],
    [
      "one support reply: it comes first, the opening message last",
      [reply(1, "out")],
      [reply(1, "out"), opening],
    ],
    [
      "replies of both types, and types the client does not know, keep their type, newest first",
      [reply(1, "out"), reply(2, "in"), reply(3, "admin")],
      [reply(3, "admin"), reply(2, "in"), reply(1, "out"), opening],
    ],
  ])("%s", (_, replies, thread) => {
    expect(buildThread({ status: "success", ticket, replies })).toEqual(thread);
  });
});

/*
 * Runs the cards repository with its real remote data source against the demo API, so paths, reply
 * rules and parsing are tested together. Each test signs in first, then calls the repository and
 * checks the Result it gets back. Failures are expected as values with a message and a code, not
 * as thrown errors. Replies the demo server would not give by itself are put in place with a
 * fault.
 */
import { describe, expect, it } from "vitest";
import { useDemoApi } from "@/test/demo_api";
import { injectFault } from "@/test/demo_faults";
import { CardsRemoteDataImp } from "../data_sources/cards_remote_data";
import { CardsRepositoryImpl } from "./cards_repository_impl";

const api = useDemoApi();
const repository = () => new CardsRepositoryImpl(new CardsRemoteDataImp());

/**
 * Replaces the reply of one method and path. It has to be awaited before the repository is called,
 * or the request could get the ordinary reply.
 */
async function fault(method: string, path: string, status: number, body: unknown) {
  await injectFault(api.demo.url, { method, path, status, body });
}

/**
 * A card in the server's shape but without "status_fa", which the cases below add themselves so
 * that only the field under test is wrong.
 */
const card = { id: 7, status: "approved", shaba: "1".repeat(24), name: "کارت", card: "6".repeat(16) };

describe("card list", () => {
  // The ids run 3, 2, 1: the reply has the newest card first, and the client must keep that order.
  it("reads every card of the reply in order, with its status text unchanged", async () => {
    await api.signIn();
    const result = await repository().cards();
    expect(result).toEqual({
      ok: true,
      value: {
        data: [
          {
            id: 3,
            status: "pending",
            shaba: "560560611828005123456789",
            name: "کارت سامان",
            card: "6219861012345678",
            statusFa: "در انتظار تایید",
          },
          expect.objectContaining({ id: 2, statusFa: "تایید شده" }),
          expect.objectContaining({ id: 1, statusFa: "تایید شده" }),
        ],
      },
    });
  });

  // Each row holds the title, the reply's status and body, then the message and code expected of
  // the failure.
  it.each([
    [
      "an error reply with a message shows it (rule B)",
      500,
      { message: "سرویس کارت در دسترس نیست" },
      "سرویس کارت در دسترس نیست",
      500,
    ],
    [
      "an error reply without a message gets the generic text",
      403,
      { errors: ["x"] },
      "متاسفانه خطایی رخ داده",
      403,
    ],
    [
      'a card without "shaba" is a parse failure shown as the generic text',
      200,
      { data: [{ ...card, shaba: undefined, status_fa: "تایید شده" }] },
      "متاسفانه خطایی رخ داده",
      200,
    ],
    [
      "a card whose id is text is a parse failure",
      200,
      { data: [{ ...card, id: "7", status_fa: "تایید شده" }] },
      "متاسفانه خطایی رخ داده",
      200,
    ],
  ])("%s", async (_, status, body, message, code) => {
    await api.signIn();
    await fault("GET", "/credit-cards", status, body);
    const result = await repository().cards();
    expect(result.ok).toBe(false);
    // The code is the HTTP status of the reply, so a card that cannot be parsed fails with 200.
    // The `if` is there for the type, as `failure` exists only once `ok` is known to be false.
    if (!result.ok) expect(result.failure).toMatchObject({ message, code });
  });

  // An empty "data" is a success with no cards and must not turn into a failure.
  it("an empty list is a list", async () => {
    await api.signIn();
    await fault("GET", "/credit-cards", 200, { data: [] });
    expect(await repository().cards()).toEqual({ ok: true, value: { data: [] } });
  });
});

describe("adding a card", () => {
  it("sends owner, name, card and shaba; the card is then listed as the server files it", async () => {
    await api.signIn();
    const body = { owner: "سارا احمدی", name: "کارت تجارت", card: "6273531012345678", shaba: "6".repeat(24) };
    const added = await repository().addCard(body);
    expect(added.ok).toBe(true);
    // The server appends the new card to its state, so it is last here, yet first in the list read
    // below.
    const stored = api.demo.state.cards.at(-1);
    expect(stored).toMatchObject({ userId: 1, owner: body.owner, name: body.name, card: body.card });
    const list = await repository().cards();
    expect(list.ok && list.value.data[0]).toMatchObject({ name: "کارت تجارت", statusFa: "در انتظار تایید" });
  });

  it('a refused card gives the first text of "errors" with the status (rule A)', async () => {
    await api.signIn();
    // The number is already registered, which is what the server refuses. It also fails the Luhn
    // rule of the add-card form, but the repository applies no field rules, so the request still
    // goes out.
    const result = await repository().addCard({
      owner: "سارا",
      name: "تکراری",
      card: "6104337812345678",
      shaba: "1".repeat(24),
    });
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure).toMatchObject({ message: "این کارت قبلا ثبت شده است", code: 422 });
  });
});

/*
 * Drives the cards controller through its real route, binding and query against the demo API. The
 * helpers sign in, open "/cards" and wait for its list, and the tests then fill the text
 * controllers and call addCard directly. Outcomes are read from shared state: the navigation
 * stack, the pending messages and the controller's signals.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Nav, type StackEntry } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import { pendingMessages } from "@/core/utils/message_queue";
import { useDemoApi } from "@/test/demo_api";
import { injectFault } from "@/test/demo_faults";
import { cardsRoutes } from "../../routes/cards_routes";
import { CardsController } from "./cards_controller";

const api = useDemoApi();
/**
 * The stack as short text, a page by its name and anything else by its kind, for example "/cards"
 * then "dialog".
 */
const names = () =>
  Nav.stack.value.map((entry: StackEntry) => (entry.kind === "page" ? entry.name : entry.kind));

async function fault(method: string, path: string, status: number, body: unknown) {
  await injectFault(api.demo.url, { method, path, status, body });
}

// The stack, the registry and the messages are shared by all tests here, so they are emptied each
// time. Without that, a test could find the controller or the messages of the one before it.
beforeEach(() => {
  Nav.reset();
  Get.clear();
  Nav.setRoutes(cardsRoutes);
  pendingMessages.value = [];
});

/** Opens "/cards" with its real binding, as the screen's first build does, which loads the list. */
async function openList() {
  void Nav.push("/cards");
  await Nav.idle();
  const controller = Get.find(CardsController);
  // Settled navigation does not mean the list has arrived, so this also waits for the loading to
  // end before a test reads the cards.
  await vi.waitFor(() => expect(controller.cardsData.isLoading.value).toBe(false));
  return controller;
}

/** The cards screen with its list loaded and the add-card dialog open. */
async function openCards() {
  await api.signIn();
  const controller = await openList();
  // The dialog draws nothing: it only has to be on the stack, so that a test can see whether
  // addCard closes it.
  void Nav.openDialog(() => null);
  await Nav.idle();
  return controller;
}

function type(controller: CardsController, owner: string, name: string, card: string, shaba: string) {
  controller.ownerController.text = owner;
  controller.nameController.text = name;
  controller.cardController.text = card;
  controller.shabaController.text = shaba;
}

describe("cards screen", () => {
  it("lists the cards and reloads them after one is added, closing the dialog without a banner", async () => {
    const controller = await openCards();
    expect(controller.cards.value.map((card) => card.name)).toEqual([
      "کارت سامان",
      "کارت پاسارگاد",
      "کارت ملت",
    ]);
    // This number fails the Luhn rule, its sum being 53, so the test relies on addCard sending
    // what the fields hold without applying cardRules.
    type(controller, "سارا احمدی", "کارت تجارت", "6273531012345678", "9".repeat(24));
    // The promise is kept rather than awaited at once, so the next line can see the busy flag
    // while the request is still running.
    const adding = controller.addCard();
    expect(controller.isSubmitting.value).toBe(true);
    await adding;
    expect(controller.isSubmitting.value).toBe(false);
    expect(names()).toEqual(["/cards"]);
    expect(pendingMessages.value).toEqual([]);
    // The three cards have become four with the new one first, which shows that the list was read
    // again from the server.
    expect(controller.cards.value[0]).toMatchObject({ name: "کارت تجارت", statusFa: "در انتظار تایید" });
    expect(controller.cards.value).toHaveLength(4);
    // The next opening starts empty.
    expect(
      [
        controller.ownerController,
        controller.nameController,
        controller.cardController,
        controller.shabaController,
      ].map((field) => field.text),
    ).toEqual(["", "", "", ""]);
  });

  it("a refused card shows the server's text and leaves the dialog with what was typed", async () => {
    const controller = await openCards();
    type(controller, "سارا احمدی", "تکراری", "6104337812345678", "1".repeat(24));
    await controller.addCard();
    // Lets any navigation finish, so that a dialog closed by mistake would be missing from the
    // stack checked below.
    await Nav.idle();
    expect(pendingMessages.value).toEqual(["این کارت قبلا ثبت شده است"]);
    expect(names()).toEqual(["/cards", "dialog"]);
    expect(controller.ownerController.text).toBe("سارا احمدی");
    expect(controller.isSubmitting.value).toBe(false);
  });

  it("a failed list shows the server's message and ends the loading", async () => {
    await api.signIn();
    // The fault must be in place before the screen opens, because opening it loads the list. That
    // is why this test signs in by itself instead of using openCards.
    await fault("GET", "/credit-cards", 500, { message: "سرویس کارت در دسترس نیست" });
    const controller = await openList();
    expect(controller.cards.value).toEqual([]);
    expect(pendingMessages.value).toEqual(["سرویس کارت در دسترس نیست"]);
  });
});

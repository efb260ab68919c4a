import { beforeEach, describe, expect, it } from "vitest";
import { Nav, type StackEntry } from "../../../../core/routes/navigator";
import { Get } from "../../../../core/routes/registry";
import { pendingMessages } from "../../../../core/utils/message_queue";
import { useDemoApi } from "../../../../test/demo_api";
import { injectFault } from "../../../../test/demo_faults";
import { cardsRoutes } from "../../routes/cards_routes";
import { CardsController } from "./cards_controller";

const api = useDemoApi();
const names = () =>
  Nav.stack.value.map((entry: StackEntry) => (entry.kind === "page" ? entry.name : entry.kind));

async function fault(method: string, path: string, status: number, body: unknown) {
  await injectFault(api.demo.url, { method, path, status, body });
}

beforeEach(() => {
  Nav.reset();
  Get.clear();
  Nav.setRoutes(cardsRoutes);
  pendingMessages.value = [];
});

/** Opens "/cards" with its real binding, as the screen's first build does, and the add-card dialog. */
async function openCards() {
  await api.signIn();
  void Nav.push("/cards");
  await Nav.idle();
  const controller = Get.find(CardsController);
  await controller.getCurrencies();
  void Nav.openDialog(() => null);
  await Nav.idle();
  return controller;
}

function type(controller: CardsController, owner: string, name: string, card: string, shaba: string) {
  controller.owner = owner;
  controller.name = name;
  controller.card = card;
  controller.shaba = shaba;
  controller.ownerController.text = owner;
}

describe("cards screen", () => {
  it("lists the cards and reloads them after one is added, closing the dialog without a banner", async () => {
    const controller = await openCards();
    expect(controller.cardList.map((card) => card.name)).toEqual(["کارت سامان", "کارت پاسارگاد", "کارت ملت"]);
    type(controller, "سارا احمدی", "کارت تجارت", "6273531012345678", "9".repeat(24));
    const adding = controller.addCard();
    expect(controller.isSubmitting.value).toBe(true);
    await adding;
    expect(controller.isSubmitting.value).toBe(false);
    expect(names()).toEqual(["/cards"]);
    expect(pendingMessages.value).toEqual([]);
    expect(controller.cardList[0]).toMatchObject({ name: "کارت تجارت", statusFa: "در انتظار تایید" });
    expect(controller.cardList).toHaveLength(4);
    // The next opening starts empty.
    expect([controller.ownerController.text, controller.card, controller.shaba]).toEqual(["", "", ""]);
  });

  it("a refused card shows the server's text and leaves the dialog with what was typed", async () => {
    const controller = await openCards();
    type(controller, "سارا احمدی", "تکراری", "6104337812345678", "1".repeat(24));
    await controller.addCard();
    await Nav.idle();
    expect(pendingMessages.value).toEqual(["این کارت قبلا ثبت شده است"]);
    expect(names()).toEqual(["/cards", "dialog"]);
    expect(controller.ownerController.text).toBe("سارا احمدی");
    expect(controller.isSubmitting.value).toBe(false);
  });

  it("a failed list shows the server's message and ends the loading", async () => {
    await api.signIn();
    void Nav.push("/cards");
    await Nav.idle();
    const controller = Get.find(CardsController);
    await fault("GET", "/credit-cards", 500, { message: "سرویس کارت در دسترس نیست" });
    await controller.getCurrencies();
    expect(controller.isLoading.value).toBe(false);
    expect(controller.cardList).toEqual([]);
    expect(pendingMessages.value).toEqual(["سرویس کارت در دسترس نیست"]);
  });
});

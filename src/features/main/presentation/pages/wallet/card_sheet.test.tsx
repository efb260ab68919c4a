// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { beforeEach, describe, expect, it } from "vitest";
import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import type { DataEntity } from "@/features/cards/public";
import { useDomRoot } from "@/test/dom_root";
import { freshNavigation, stackNames } from "@/test/stub_routes";
import { MainRemoteDataImp } from "../../../data/data_sources/main_remote_data";
import { profileQuery } from "../../../data/queries/profile_query";
import { MainRepositoryImpl } from "../../../data/repositories/main_repository_impl";
import { CreatedTransactionUseCase } from "../../../domains/use_case/created_transaction_use_case";
import { IncreaseWalletUseCase } from "../../../domains/use_case/increase_wallet_use_case";
import { WithdrawUseCase } from "../../../domains/use_case/withdraw_use_case";
import { loadedProfile } from "../../../test/loaded_profile";
import { ProfileController } from "../../controller/profile_controller";
import { WalletMoneyController } from "../../controller/wallet_money_controller";
import { showCardList } from "./card_sheet";

const root = useDomRoot();

// Each test starts with "/main" as the page underneath; waiting for the navigator to settle keeps
// a sheet from being opened while that push is still under way.
beforeEach(async () => {
  freshNavigation([]);
  void Nav.push("/main");
  await Nav.idle();
});

/**
 * The numbers are made by repeating the id and cutting to length: id 1 gives sixteen ones as the
 * card number and twenty-four as the shaba. A longer id is cut the same way, so 12 still gives
 * sixteen digits.
 */
const card = (id: number, name: string, statusFa: string): DataEntity => ({
  id,
  status: "s",
  shaba: `${id}`.repeat(24).slice(0, 24),
  name,
  card: `${id}`.repeat(16).slice(0, 16),
  statusFa,
});

/** The wallet controller over a profile that holds `cards`, without any request. */
function walletWith(cards: DataEntity[]) {
  // The cards go in through the profile controller while the sheet reads profileQuery, so these
  // tests rely on the two sharing one state. The profile is registered before the wallet
  // controller is built, so it can be looked up from the start.
  Get.put(ProfileController, loadedProfile({ creditCards: cards }));
  const repository = new MainRepositoryImpl(new MainRemoteDataImp());
  return new WalletMoneyController(
    new CreatedTransactionUseCase(repository),
    new IncreaseWalletUseCase(repository),
    new WithdrawUseCase(repository),
  );
}

/** Opens the sheet and draws it as the overlay frame would. */
async function openSheet(main: WalletMoneyController) {
  void showCardList(main);
  await Nav.idle();
  // The sheet has to be the top entry of the stack; a page there means that nothing opened, and
  // the helper stops instead of drawing the wrong thing.
  const top = Nav.stack.value.at(-1);
  if (!top || top.kind === "page") throw new Error("no sheet");
  // The entry's render runs inside a component of its own, and act flushes the drawing before the
  // test looks at the page.
  const Sheet = () => <>{top.render()}</>;
  await act(() => render(<Sheet />, root()));
}

describe("bank-card sheet", () => {
  it("offers the approved cards only, and a pick fills the card number and closes the sheet", async () => {
    // The pending card comes first, so a list that merely took the first card would fail here.
    const main = walletWith([card(3, "کارت سامان", "در انتظار تایید"), card(1, "کارت ملت", "تایید شده")]);
    await openSheet(main);
    const buttons = Array.from(root().querySelectorAll("button"));
    // The whole array is compared, so an extra button of any kind would fail the test too, not
    // just a second card.
    expect(buttons.map((b) => b.querySelector("h3")?.textContent)).toEqual(["کارت ملت"]);
    await act(() => buttons[0]?.click());
    await Nav.idle();
    expect(main.chooseCard?.id).toBe(1);
    // The field holds the grouped form of the sixteen ones, while the id checked above is what
    // identifies the choice.
    expect(main.cardNumberController.text).toBe("1111 1111 1111 1111");
    // Only the page is left on the stack, which shows that the pick closed the sheet.
    expect(stackNames()).toEqual(["/main"]);
  });

  it("says there is no approved card when none is, and offers the way to the cards screen", async () => {
    // One card is pending and the other rejected, so both kinds of unapproved status are covered.
    const main = walletWith([card(4, "کارت ملی", "در انتظار تایید"), card(5, "کارت رد شده", "رد شده")]);
    await openSheet(main);
    expect(root().querySelector("p")?.textContent).toBe("کارت تایید شده ای وجود ندارد");
    expect(root().querySelector("button")?.textContent).toBe("مدیریت کارتهای بانکی");
  });

  it("shows the loading animation while the profile loads", async () => {
    const main = walletWith([card(1, "کارت ملت", "تایید شده")]);
    // The profile already holds an approved card, so this checks that loading wins over cards that
    // are present. The query outlives the test, which is why the flag is set back at the end.
    profileQuery.isLoading.value = true;
    await openSheet(main);
    expect(root().querySelector('[role="progressbar"]')).not.toBeNull();
    profileQuery.isLoading.value = false;
  });
});

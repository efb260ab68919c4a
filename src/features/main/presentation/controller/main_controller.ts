import { computed, signal } from "@preact/signals";
import { onBackFromPaying } from "@/core/payment/payment_return";
import type { PaidFor } from "@/core/payment/payment_return_link";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import { tr } from "@/core/translations/tr";
import type { ItemList } from "../../data/models/item_list";
import { type ItemTransaction, type WalletChip, walletChips } from "../../data/models/item_transaction";
import { showsOrders, walletListQuery } from "../../data/queries/wallet_list_query";
import { ProfileController } from "./profile_controller";
import { ordersOf } from "./wallet_list";

/** The wallet chip that lists what a payment was for. */
const chipOf: Record<PaidFor, WalletChip> = { deposit: "deposits", voucher: "vouchers", digital: "digital" };

/** The home's tabs, in the order of its navigation bar. */
export const homeTabs = ["profile", "store", "wallet"] as const;

export type HomeTab = (typeof homeTabs)[number];

/** The home's state except the profile's and the money dialogs': tabs, store tiles and the wallet's list. */
export class MainController extends Controller {
  readonly profileController: ProfileController;
  readonly currentTab = signal<HomeTab>("store");
  readonly storeItems = signal<readonly ItemList[]>([]);
  filters: readonly ItemTransaction[] = [];
  readonly selectedFilter = signal<WalletChip>("withdrawals");
  /** The list of the chip selected when it was asked for; a chip change drops the one shown and asks anew. */
  readonly list = this.queryWith(walletListQuery, () => this.selectedFilter.peek());
  /** The rows of the withdrawal or deposit chip. */
  readonly transactions = computed(() => {
    const rows = this.list.value.value;
    return rows?.kind === "transactions" ? rows.rows : [];
  });
  /** The orders of the voucher or digital-currency chip, split by the chip selected now. */
  readonly foreignTransactions = computed(() => ordersOf(this.list.value.value, this.selectedFilter.value));
  /** The rows the selected chip shows. */
  readonly shownRows = computed(() =>
    showsOrders(this.selectedFilter.value) ? this.foreignTransactions.value : this.transactions.value,
  );

  constructor() {
    super();
    this.profileController = Get.find(ProfileController);
  }

  override onInit(): void {
    super.onInit();
    this.getItems();
    this.getFilters();
    void this.list.load();
    this.stopOnClose(
      onBackFromPaying(({ straightBack, paid }) => {
        // Back from paying, the wallet shows the new balance and the list that holds what was paid; the
        // buy screen the user paid from closes.
        if (straightBack) void Nav.backTo("/main");
        const chip = paid === undefined ? undefined : chipOf[paid];
        if (chip !== undefined && chip !== this.selectedFilter.peek()) this.chooseFilter(chip);
        this.currentTab.value = "wallet";
      }),
    );
  }

  /** Pulling the wallet down loads the balance and the list shown again; the rows stay until the reply. */
  async refreshWallet(): Promise<void> {
    await Promise.all([this.profileController.getProfile(), this.list.load()]);
  }

  getItems(): void {
    this.storeItems.value = [
      ...this.storeItems.value,
      { title: tr("buyFromWith"), icon: "addShoppingCart", action: () => void Nav.push("/buy"), flag: false },
      { title: tr("sellToUs"), icon: "sell", action: () => void Nav.push("/sell") },
      { title: tr("increaseWallet"), icon: "wallet", flag: true },
      { title: tr("cards"), icon: "creditCard", action: () => void Nav.push("/cards") },
      { title: tr("support"), icon: "supportAgent", action: () => void Nav.push("/tickets") },
    ];
  }

  getFilters(): void {
    this.filters = [...this.filters, ...walletChips.map((chip) => ({ chip, title: tr(chip) }))];
  }

  /** A chip was tapped: its list replaces the one shown, from empty; a late reply for another chip is dropped. */
  chooseFilter(chip: WalletChip): void {
    this.selectedFilter.value = chip;
    void this.list.load();
  }
}

import { signal } from "@preact/signals";
import { CacheProvider } from "../../../../core/data/cache/cache_provider";
import { markStale, staleKeys } from "../../../../core/data/stale_data";
import { onBackFromPaying, openGateway } from "../../../../core/payment/payment_return";
import { paymentReturnLink } from "../../../../core/payment/payment_return_link";
import { type PhotoPick, pickPhotoForUpload } from "../../../../core/platform/photo_for_upload";
import { type PickedPhoto, photoFile } from "../../../../core/platform/photo_picker";
import { Controller } from "../../../../core/routes/controller";
import { Nav } from "../../../../core/routes/navigator";
import { Get } from "../../../../core/routes/registry";
import { tr } from "../../../../core/translations/tr";
import { moneyRequest } from "../../../../core/use_case/money_request";
import { fold } from "../../../../core/use_case/result";
import { wholeAmount } from "../../../../core/utils/amount_typing";
import { Utils } from "../../../../core/utils/utils";
import { FormKey, TextController } from "../../../../core/widgets/form_key";
import type { DataEntity } from "../../../cards/domain/entities/data_entity";
import type { ItemList } from "../../data/models/item_list";
import type { ItemTransaction } from "../../data/models/item_transaction";
import type { ForeignTransactionEntity } from "../../domains/entities/foreign_transaction_entity";
import type { TransactionEntity } from "../../domains/entities/transaction_entity";
import type { CreatedTransactionUseCase } from "../../domains/use_case/created_transaction_use_case";
import type { ForeignTransactionsUseCase } from "../../domains/use_case/foreign_transactions_use_case";
import type { IncreaseWalletUseCase } from "../../domains/use_case/increase_wallet_use_case";
import type { TransactionsUseCase } from "../../domains/use_case/transactions_use_case";
import type { WithdrawUseCase } from "../../domains/use_case/withdraw_use_case";
import { ProfileController } from "./profile_controller";

/** The request type of each filter chip, by index. */
export const filterTypes = ["withdraw", "deposit", "vouchers", "digital"] as const;

/** The home's state except the profile's: tabs, store tiles, wallet lists and the wallet dialogs' inputs. */
export class MainController extends Controller {
  readonly profileController: ProfileController;
  /** 0 profile, 1 store, 2 wallet. */
  readonly currentTab = signal(1);
  private stopShowingReturns: () => void = () => undefined;
  readonly storeItems = signal<readonly ItemList[]>([]);
  /** The form of the withdrawal and the online top-up dialogs. */
  formKey = new FormKey();
  /** A withdrawal or an online top-up is running. */
  readonly isLoading = signal(false);
  /** A receipt top-up is running. */
  readonly isUploading = signal(false);
  /** The amount as last shown in an amount field, with its grouping commas. */
  amount = "0";
  amountController!: TextController;
  readonly descriptionController = new TextController();
  receiptController!: TextController;
  dateController!: TextController;
  /** Asks the platform for one picture; replaceable so the flow can run without a gallery. */
  imagePicker: () => Promise<PhotoPick> = pickPhotoForUpload;
  /** The receipt photo as it will be sent, if one was picked. */
  readonly imagePath = signal<PickedPhoto | null>(null);
  receiptNumber = "";
  filters: readonly ItemTransaction[] = [];
  readonly selectedFilter = signal(0);
  readonly isTransactionsLoading = signal(false);
  /** How the list of the chip now selected last loaded. */
  readonly listLoad = this.loadState(() => void this.getTransactions(this.shownType()));
  /** Observable, so that whichever reply arrives last is also what is drawn. */
  readonly transactions = signal<readonly TransactionEntity[]>([]);
  readonly foreignTransactions = signal<readonly ForeignTransactionEntity[]>([]);
  /** Set only together with the card number field, which the dialogs require. */
  chooseCard: DataEntity | undefined;
  readonly cardNumberController = new TextController();

  constructor(
    readonly createdTransactionUseCase: CreatedTransactionUseCase,
    readonly increaseWalletUseCase: IncreaseWalletUseCase,
    readonly transactionsUseCase: TransactionsUseCase,
    readonly foreignTransactionsUseCase: ForeignTransactionsUseCase,
    readonly withdrawUseCase: WithdrawUseCase,
  ) {
    super();
    this.profileController = Get.find(ProfileController);
  }

  override onInit(): void {
    super.onInit();
    this.getItems();
    this.getFilters();
    this.amountController = new TextController();
    this.receiptController = new TextController();
    this.dateController = new TextController();
    this.watchStale(staleKeys.transactions, () =>
      this.selectedFilter.value < 2 ? this.getTransactions(this.shownType()) : undefined,
    );
    this.watchStale(staleKeys.foreignTransactions, () =>
      this.selectedFilter.value >= 2 ? this.getForeignerTransactions() : undefined,
    );
    this.stopShowingReturns = onBackFromPaying(({ straightBack }) => {
      // Back from paying, the wallet shows the new balance; the buy screen the user paid from closes.
      if (straightBack) void Nav.backTo("/main");
      this.currentTab.value = 2;
    });
  }

  override onClose(): void {
    super.onClose();
    this.stopShowingReturns();
  }

  /** Pulling the wallet down loads the balance and the list shown again. */
  async refreshWallet(): Promise<void> {
    const type = this.shownType();
    const list =
      type === "withdraw" || type === "deposit"
        ? this.getTransactions(type)
        : this.getForeignerTransactions();
    await Promise.all([this.profileController.getProfile(), list]);
  }

  /** The request type of the chip now selected. */
  private shownType(): string {
    return filterTypes[this.selectedFilter.value] ?? filterTypes[0];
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
    const titles = ["withdrawals", "deposits", "vouchers", "digital"] as const;
    this.filters = [...this.filters, ...titles.map((key) => ({ title: tr(key) }))];
  }

  /** Empties the top-up inputs before the chooser opens. */
  resetTopUp(): void {
    this.amount = "";
    this.imagePath.value = null;
    this.receiptNumber = "";
    this.amountController.text = "";
    this.dateController.text = "";
    this.receiptController.text = "";
  }

  /**
   * Keeps `amount` as the amount field shows it, after the amount reader's formatter: what is sent is read
   * from that same text, so it is always what is shown, and a text that holds no amount sends nothing.
   */
  changeAmount(shown: string): void {
    this.amountController.text = shown;
    this.amount = shown;
  }

  /** A chip was tapped: its list replaces the one shown, from empty; a late reply for another chip is dropped. */
  chooseFilter(index: number): void {
    this.selectedFilter.value = index;
    this.transactions.value = [];
    this.foreignTransactions.value = [];
    this.listLoad.forget();
    void this.getTransactions(this.shownType());
  }

  /** Loads the list of `type`; a reload keeps the rows shown until its reply, and keeps them if it fails. */
  async getTransactions(type: string): Promise<void> {
    if (type === "vouchers" || type === "digital") {
      void this.getForeignerTransactions();
      return;
    }
    this.isTransactionsLoading.value = true;
    const result = await this.listLoad.latest(() => this.transactionsUseCase.call({ type }));
    if (!result) return;
    this.isTransactionsLoading.value = false;
    fold(
      result,
      (failure) => Utils.showMessage(failure.message),
      (reply) => {
        this.foreignTransactions.value = [];
        this.transactions.value = reply.data;
      },
    );
  }

  async getForeignerTransactions(): Promise<void> {
    this.isTransactionsLoading.value = true;
    const result = await this.listLoad.latest(() => this.foreignTransactionsUseCase.call({}));
    if (!result) return;
    this.isTransactionsLoading.value = false;
    fold(
      result,
      (failure) => Utils.showMessage(failure.message),
      (reply) => {
        this.transactions.value = [];
        // The chip chosen when the reply arrives decides which orders are shown.
        const filter = this.selectedFilter.value;
        if (filter !== 2 && filter !== 3) return;
        const crypto = filter === 3;
        this.foreignTransactions.value = reply.data.filter((order) => order.isCrypto === crypto);
      },
    );
  }

  async submitTransaction(): Promise<void> {
    if (this.isLoading.value || !this.formKey.validate()) return;
    await this.withdrawAmount();
  }

  async withdrawAmount(): Promise<void> {
    if (this.isLoading.value) return;
    const card = this.chooseCard;
    // The form has shown the field's message for an amount that is not a whole number above zero.
    const amount = wholeAmount(this.amountController.text);
    if (!card || amount === null) return;
    const dialog = Nav.topOverlays(1);
    this.isLoading.value = true;
    const result = await moneyRequest(
      this.withdrawUseCase.call({
        amount,
        type: "withdraw",
        description: this.descriptionController.text,
        account: card.id,
      }),
    );
    this.isLoading.value = false;
    fold(
      result,
      (failure) => Utils.showMessage(failure.message),
      (reply) => {
        void Nav.closeEntries(dialog);
        Utils.showMessage(reply.message);
        void CacheProvider.instance.setBalance(reply.balance);
        this.profileController.balance.value = reply.balance;
        markStale(staleKeys.profile, staleKeys.transactions);
      },
    );
  }

  async onlineAmount(): Promise<void> {
    if (this.isLoading.value || !this.formKey.validate()) return;
    const card = this.chooseCard;
    const amount = wholeAmount(this.amountController.text);
    if (!card || amount === null) return;
    // The online dialog and the chooser beneath it.
    const dialogs = Nav.topOverlays(2);
    this.isLoading.value = true;
    const result = await moneyRequest(
      this.createdTransactionUseCase.call({
        amount,
        type: "online",
        redirect_url_on_return: paymentReturnLink(),
        account: card.id,
      }),
    );
    this.isLoading.value = false;
    fold(
      result,
      (failure) => Utils.showMessage(failure.message),
      (reply) => {
        // A reply that arrives after the user closed the top-up dialog opens nothing.
        const stillHere = !this.closed && Nav.stillOpen(dialogs);
        void Nav.closeEntries(dialogs);
        markStale(staleKeys.profile, staleKeys.transactions);
        // An address the opener refuses (none at all, or not a web page) is a fault of the reply.
        if (stillHere) openGateway(reply.redirect).catch(() => Utils.showMessage(tr("errorServer")));
      },
    );
  }

  /** Checks the receipt top-up's inputs in order and reports the first one missing. */
  checkValues(): void {
    if (this.isUploading.value) return;
    const missing = this.firstMissingReceiptValue();
    if (missing) {
      Utils.showMessage(tr(missing));
      return;
    }
    void this.addTransference();
  }

  private firstMissingReceiptValue() {
    if (wholeAmount(this.amount) === null) return "requiredAmount";
    if (this.receiptNumber === "" || this.receiptNumber === "0") return "requiredReceipt";
    if (this.imagePath.value === null) return "requiredImage";
    if (this.dateController.text === "") return "receiptDate";
    return undefined;
  }

  async addTransference(): Promise<void> {
    if (this.isUploading.value) return;
    const photo = this.imagePath.value;
    const amount = wholeAmount(this.amount);
    if (!photo || amount === null) return;
    const dialog = Nav.topOverlays(1);
    this.isUploading.value = true;
    const form = new FormData();
    form.append("file", photoFile(photo), photo.name);
    form.append("receipt", this.receiptNumber);
    form.append("verified_at", this.dateController.text);
    form.append("amount", amount);
    const result = await moneyRequest(this.increaseWalletUseCase.call(form));
    this.isUploading.value = false;
    fold(
      result,
      (failure) => Utils.showMessage(failure.message),
      (reply) => {
        void Nav.closeEntries(dialog);
        Utils.showMessage(reply.message);
        markStale(staleKeys.profile, staleKeys.transactions);
      },
    );
  }

  /** A file that is no picture is refused at once, so it never reaches the server. */
  async pickImage(): Promise<void> {
    const pick = await this.imagePicker();
    if (pick.kind === "picked") this.imagePath.value = pick.photo;
    else if (pick.kind === "refused") Utils.showMessage(tr("noImageSelected"));
  }
}

import { type Signal, signal } from "@preact/signals";
import { markStale } from "@/core/data/query/stale";
import { openGateway } from "@/core/payment/payment_return";
import { paymentReturnLink } from "@/core/payment/payment_return_link";
import { type PhotoPick, pickPhotoForUpload } from "@/core/platform/photo_for_upload";
import { type PickedPhoto, photoFile } from "@/core/platform/photo_picker";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { moneyRequest } from "@/core/use_case/money_request";
import { wholeAmount } from "@/core/utils/amount_typing";
import { Utils } from "@/core/utils/utils";
import { FormKey, TextController } from "@/core/widgets/form_key";
import type { DataEntity } from "@/features/cards/public";
import { profileQuery, showBalance } from "../../data/queries/profile_query";
import { transactionsChanged } from "../../data/queries/wallet_list_query";
import type { CreatedTransactionUseCase } from "../../domains/use_case/created_transaction_use_case";
import type { IncreaseWalletUseCase } from "../../domains/use_case/increase_wallet_use_case";
import type { WithdrawUseCase } from "../../domains/use_case/withdraw_use_case";

/** The wallet's dialogs that move money: the withdrawal, the online top-up and the receipt top-up. */
export class WalletMoneyController extends Controller {
  /** The form of the withdrawal and the online top-up dialogs. */
  formKey = new FormKey();
  /** A withdrawal or an online top-up is running. */
  readonly isLoading = signal(false);
  /** A receipt top-up is running. */
  readonly isUploading = signal(false);
  /** The amount as the amount field shows it, with its grouping commas; what is sent is read from it. */
  readonly amountController = new TextController();
  readonly descriptionController = new TextController();
  readonly receiptController = new TextController();
  readonly dateController = new TextController();
  /** Asks the platform for one picture; replaceable so the flow can run without a gallery. */
  imagePicker: () => Promise<PhotoPick> = pickPhotoForUpload;
  /** The receipt photo as it will be sent, if one was picked. */
  readonly imagePath = signal<PickedPhoto | null>(null);
  /** Set only together with the card number field, which the dialogs require. */
  chooseCard: DataEntity | undefined;
  readonly cardNumberController = new TextController();

  constructor(
    readonly createdTransactionUseCase: CreatedTransactionUseCase,
    readonly increaseWalletUseCase: IncreaseWalletUseCase,
    readonly withdrawUseCase: WithdrawUseCase,
  ) {
    super();
  }

  /** Empties the top-up inputs before the chooser opens. */
  resetTopUp(): void {
    this.imagePath.value = null;
    this.amountController.clear();
    this.dateController.clear();
    this.receiptController.clear();
  }

  async submitTransaction(): Promise<void> {
    await this.withdrawAmount();
  }

  async withdrawAmount(): Promise<void> {
    const input = this.cardInput(this.isLoading);
    if (!input) return;
    const dialog = Nav.topOverlays(1);
    const reply = await this.send(this.isLoading, () =>
      moneyRequest(
        this.withdrawUseCase.call({
          amount: input.amount,
          type: "withdraw",
          description: this.descriptionController.text,
          account: input.account,
        }),
      ),
    );
    if (!reply) return;
    void Nav.closeEntries(dialog);
    Utils.showMessage(reply.message);
    showBalance(reply.balance);
    void markStale(profileQuery, transactionsChanged);
  }

  async onlineAmount(): Promise<void> {
    const input = this.cardInput(this.isLoading);
    if (!input) return;
    // The online dialog and the chooser beneath it.
    const dialogs = Nav.topOverlays(2);
    const reply = await this.send(this.isLoading, () =>
      moneyRequest(
        this.createdTransactionUseCase.call({
          amount: input.amount,
          type: "online",
          redirect_url_on_return: paymentReturnLink("deposit"),
          account: input.account,
        }),
      ),
    );
    if (!reply) return;
    // A reply that arrives after the user closed the top-up dialog opens nothing.
    const stillHere = !this.closed && Nav.stillOpen(dialogs);
    void Nav.closeEntries(dialogs);
    void markStale(profileQuery, transactionsChanged);
    // An address the opener refuses (none at all, or not a web page) is a fault of the reply.
    if (stillHere) openGateway(reply.redirect, "deposit").catch(() => Utils.showMessage(tr("errorServer")));
  }

  /**
   * The one gate of the three money actions: nothing is read while an action of the same kind runs or while
   * the form refuses a field, and nothing goes without a whole amount above zero and what `read` needs
   * besides. The fields have shown their messages by then; the receipt's check says the rest.
   */
  private moneyInput<T>(busy: Signal<boolean>, read: (amount: string) => T | undefined): T | undefined {
    if (busy.peek() || !this.formKey.validate()) return undefined;
    const amount = wholeAmount(this.amountController.text);
    return amount === null ? undefined : read(amount);
  }

  /** The withdrawal's and the online top-up's input: the amount and the chosen card. */
  private cardInput(busy: Signal<boolean>) {
    return this.moneyInput(busy, (amount) => {
      const card = this.chooseCard;
      return card && { amount, account: card.id };
    });
  }

  /** Checks the receipt top-up's inputs in order and reports the first one missing. */
  checkValues(): void {
    Utils.withdrawComplaints(this);
    const missing = this.firstMissingReceiptValue();
    if (!missing) {
      void this.addTransference();
      return;
    }
    const fieldsValid = this.formKey.validate();
    Utils.complain(this, tr(missing));
    // Said under its field too, unless a field's own message already is.
    const field = this.receiptFields()[missing];
    if (fieldsValid && field) this.formKey.complain(field, tr(missing));
  }

  /** The field of each receipt value the check may find missing (the photo has none). */
  private receiptFields(): Partial<Record<string, TextController>> {
    return {
      requiredAmount: this.amountController,
      requiredReceipt: this.receiptController,
      receiptDate: this.dateController,
    };
  }

  private firstMissingReceiptValue() {
    const receipt = this.receiptController.text;
    if (wholeAmount(this.amountController.text) === null) return "requiredAmount";
    if (receipt === "" || receipt === "0") return "requiredReceipt";
    if (this.imagePath.value === null) return "requiredImage";
    if (this.dateController.text === "") return "receiptDate";
    return undefined;
  }

  async addTransference(): Promise<void> {
    const input = this.moneyInput(this.isUploading, (amount) => {
      const photo = this.imagePath.value;
      return photo && !this.firstMissingReceiptValue() ? { amount, photo } : undefined;
    });
    if (!input) return;
    const { amount, photo } = input;
    const dialog = Nav.topOverlays(1);
    const form = new FormData();
    form.append("file", photoFile(photo), photo.name);
    form.append("receipt", this.receiptController.text);
    form.append("verified_at", this.dateController.text);
    form.append("amount", amount);
    const reply = await this.send(this.isUploading, () =>
      moneyRequest(this.increaseWalletUseCase.call(form)),
    );
    if (!reply) return;
    void Nav.closeEntries(dialog);
    Utils.showMessage(reply.message);
    void markStale(profileQuery, transactionsChanged);
  }

  /** A file that is no picture is refused at once, so it never reaches the server. */
  async pickImage(): Promise<void> {
    const pick = await this.imagePicker();
    if (pick.kind === "picked") this.imagePath.value = pick.photo;
    else if (pick.kind === "refused") Utils.showMessage(tr("noImageSelected"));
  }
}

import { signal } from "@preact/signals";
import { pricesRefreshMs } from "../../../../core/data/periodic_refresh";
import { markStale, staleKeys } from "../../../../core/data/stale_data";
import { openGateway } from "../../../../core/payment/payment_return";
import { Controller, showFailure } from "../../../../core/routes/controller";
import { Nav } from "../../../../core/routes/navigator";
import { label } from "../../../../core/translations/label";
import { tr } from "../../../../core/translations/tr";
import { moneyRequest } from "../../../../core/use_case/money_request";
import { fold } from "../../../../core/use_case/result";
import { readAmount } from "../../../../core/utils/amount_typing";
import { Utils } from "../../../../core/utils/utils";
import { TextController } from "../../../../core/widgets/form_key";
import type { DataEntity as CardEntity } from "../../../cards/domain/entities/data_entity";
import type { BuyEntity } from "../../domain/entities/buy_entity";
import type { BuyMethod } from "../../domain/entities/buy_order_body";
import type { DataEntity } from "../../domain/entities/data_entity";
import type { BuyUseCase } from "../../domain/use_cases/buy_use_case";
import type { CurrencyUseCase } from "../../domain/use_cases/currency_use_case";
import { buyOrderRequest } from "./buy_order_request";
import { quantityFor } from "./toman_amount";

/** The currencies on offer and the order being paid for, behind the buy screen and its dialogs. */
export class BuyController extends Controller {
  readonly isLoading = signal(false);
  readonly currenciesLoad = this.loadState(() => void this.getCurrencies());
  /** The prices, asked for again while the screen is in front; reading `refreshed` redraws them. */
  readonly prices = this.refreshEvery(
    pricesRefreshMs,
    () => this.refreshPrices(),
    () => label("pricesNotRefreshed"),
  );
  readonly isSubmitting = signal(false);
  currencyList: readonly DataEntity[] = [];
  /** The toman field of both payment dialogs. */
  readonly valueController = new TextController();
  /** The toman value as shown, grouped by ",". */
  readonly tomanText = signal("0");
  /** The quantity of the currency an order asks for. */
  amount = 0;
  /** The currency whose dialogs are open; its price turns toman into a quantity. */
  currency: DataEntity | undefined;
  chooseCard: CardEntity | undefined;
  readonly cardNumberController = new TextController();
  /** Counts orders, so that only the latest one running holds the busy flag. */
  private submission = 0;

  constructor(
    readonly currencyUseCase: CurrencyUseCase,
    readonly buyUseCase: BuyUseCase,
  ) {
    super();
  }

  async getCurrencies(): Promise<void> {
    this.isLoading.value = true;
    const result = await this.currenciesLoad.latest(() => this.currencyUseCase.call({}));
    // A reply overtaken by a later load is dropped: that load shows what it brings.
    if (!result) return;
    fold(result, showFailure(this.isLoading), (reply) => {
      // The list is plain: it is in place before the flag that redraws the screen drops.
      this.currencyList = reply.data;
      this.isLoading.value = false;
    });
  }

  /**
   * The prices asked for again behind the shown list: the list and an open dialog show the new ones, and
   * the dialog's quantity is worked out again from its currency's new price, so an order never asks for
   * what the old price bought.
   */
  private async refreshPrices(): Promise<boolean | null> {
    // A list that is loading, or failed and offers to try again, is the user's to load.
    if (this.isLoading.value || this.currenciesLoad.failure.value) return null;
    const result = await this.currencyUseCase.call({});
    if (!result.ok) return false;
    if (this.closed || this.isLoading.value) return null;
    this.currencyList = result.value.data;
    if (this.currency) {
      this.currency = this.priced(this.currency);
      if (this.valueController.text !== "") this.changeToman(this.valueController.text);
    }
    return true;
  }

  /** A currency as last priced: the list's entry of the same id, or itself when the list no longer has it. */
  priced(currency: DataEntity): DataEntity {
    return this.currencyList.find((listed) => listed.id === currency.id) ?? currency;
  }

  /** A currency was tapped: its dialogs start from an empty value; a chosen card stays chosen. */
  chooseCurrency(currency: DataEntity): void {
    this.currency = currency;
    this.valueController.text = "";
    this.amount = 0;
    this.tomanText.value = "0";
    this.isSubmitting.value = false;
  }

  /**
   * Each edit of the toman field, as the amount reader's formatter shows it: derive the quantity. A text
   * that holds no amount changes neither; an order is read from the field itself, so it never asks for
   * another amount than the one shown.
   */
  changeToman(shown: string): void {
    this.valueController.text = shown;
    if (shown !== "" && readAmount(shown) === null) return;
    this.amount = quantityFor(shown, this.currency?.buy ?? 0);
    this.tomanText.value = shown;
  }

  /** A card picked in the chooser; its number fills the read-only field. */
  pickCard(card: CardEntity): void {
    this.chooseCard = card;
    this.cardNumberController.text = card.card;
  }

  async submitOrder(currency: DataEntity, buyMethod: BuyMethod): Promise<void> {
    if (this.isSubmitting.value) return;
    // The quantity is taken from what the field shows at this moment, never from an older value.
    const amount = quantityFor(this.valueController.text, currency.buy);
    if (!(amount > 0)) {
      Utils.showMessage("مقدار را وارد نمایید");
      return;
    }
    const card = this.chooseCard;
    if (buyMethod === "ebank" && (this.cardNumberController.text === "" || !card)) {
      Utils.showMessage("کارت خود را انتخاب نمایید");
      return;
    }
    // The payment dialog and the choice beneath it.
    const dialogs = Nav.topOverlays(2);
    const mine = ++this.submission;
    this.isSubmitting.value = true;
    const body = buyOrderRequest(currency.id, amount, buyMethod, card?.id);
    const result = await moneyRequest(this.buyUseCase.call(body));
    if (mine === this.submission) this.isSubmitting.value = false;
    fold(
      result,
      (failure) => Utils.showMessage(failure.message),
      (reply) => this.ordered(reply, buyMethod, dialogs),
    );
  }

  private ordered(reply: BuyEntity, buyMethod: BuyMethod, dialogs: readonly number[]): void {
    if (reply.error || !reply.order) {
      Utils.showMessage(reply.message);
      return;
    }
    // A payment page opens only over the dialog it was asked from: a reply that arrives after the user
    // left the buy screen, or closed the dialog, opens nothing.
    const stillHere = !this.closed && Nav.stillOpen(dialogs);
    void Nav.closeEntries(dialogs);
    Utils.showMessage(reply.message);
    // A wallet purchase is paid at once; a gateway one adds an order that waits for its payment.
    if (buyMethod === "ebank") markStale(staleKeys.foreignTransactions);
    else markStale(staleKeys.profile, staleKeys.foreignTransactions);
    if (buyMethod === "ebank" && stillHere) {
      openGateway(reply.order.link).catch(() => Utils.showMessage(tr("errorServer")));
    }
  }
}

import { computed, type ReadonlySignal, signal } from "@preact/signals";
import type { BuyEntity } from "@/core/data/order/buy_entity";
import { markStale } from "@/core/data/query/stale";
import { openGateway } from "@/core/payment/payment_return";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { moneyRequest } from "@/core/use_case/money_request";
import { readAmount } from "@/core/utils/amount_typing";
import { inGroupsOfFour } from "@/core/utils/digits";
import { Utils } from "@/core/utils/utils";
import { FormKey, TextController } from "@/core/widgets/form_key";
import type { DataEntity as CardEntity } from "@/features/cards/public";
import { ordersChanged, profileQuery } from "@/features/main/public";
import { buyCurrenciesQuery } from "../../data/queries/buy_currencies_query";
import type { BuyMethod } from "../../domain/entities/buy_order_body";
import type { DataEntity } from "../../domain/entities/data_entity";
import type { BuyUseCase } from "../../domain/use_cases/buy_use_case";
import { buyOrderRequest, orderPaidFor } from "./buy_order_request";
import { quantityFor } from "./toman_amount";

/** The currencies on offer and the order being paid for, behind the buy screen and its dialogs. */
export class BuyController extends Controller {
  readonly currenciesData = this.query(buyCurrenciesQuery);
  readonly currencies = computed(() => this.currenciesData.value.value?.data ?? []);
  /** The toman field of both payment dialogs: what it shows is what an order asks for. */
  readonly valueController = new TextController();
  /**
   * The amount the toman field last held, as canonical text: while its text holds none ("10,5"), the
   * quantity line keeps the one it showed.
   */
  private readonly heldToman = signal("");
  /** The currency whose dialogs are open, as it was tapped. */
  private readonly chosen = signal<DataEntity | undefined>(undefined);
  /** The quantity the toman field buys at its currency's price as last refreshed, as decimal text. */
  readonly amount = computed(() => {
    const chosen = this.chosen.value;
    return quantityFor(this.heldToman.value, chosen ? this.priced(chosen).buy : 0);
  });
  chooseCard: CardEntity | undefined;
  readonly cardNumberController = new TextController();
  /** The payment dialog's fields, under which what stops a purchase is said. */
  readonly formKey = new FormKey();
  /**
   * An order from the dialogs open now is running. Each tap on a currency starts with a flag of its own,
   * so an order left running under dialogs the user closed holds no later one.
   */
  private submitting = signal(false);

  constructor(readonly buyUseCase: BuyUseCase) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // The dialog's quantity follows the prices as they are refreshed.
    void this.currenciesData.load();
  }

  get isSubmitting(): ReadonlySignal<boolean> {
    return this.submitting;
  }

  /** A currency as last priced: the list's entry of the same id, or itself when the list no longer has it. */
  priced(currency: DataEntity): DataEntity {
    return this.currencies.value.find((listed) => listed.id === currency.id) ?? currency;
  }

  /** A currency was tapped: its dialogs start from an empty value; a chosen card stays chosen. */
  chooseCurrency(currency: DataEntity): void {
    this.chosen.value = currency;
    this.valueController.text = "";
    this.heldToman.value = "";
    this.submitting = signal(false);
  }

  /** Each edit of the toman field, as the amount reader's formatter shows it; a text that holds no amount keeps the quantity. */
  changeToman(shown: string): void {
    this.valueController.text = shown;
    const amount = shown === "" ? "" : readAmount(shown);
    if (amount !== null) this.heldToman.value = amount;
  }

  /** A card picked in the chooser; its number fills the read-only field. */
  pickCard(card: CardEntity): void {
    this.chooseCard = card;
    // Shown as every list shows it, in groups of four; the order names the card by its id.
    this.cardNumberController.text = inGroupsOfFour(card.card);
  }

  async submitOrder(currency: DataEntity, buyMethod: BuyMethod): Promise<void> {
    // A press while the order runs checks nothing and sends nothing.
    const busy = this.submitting;
    if (busy.value) return;
    // The quantity is taken from what the field shows at this moment, never from an older value.
    Utils.withdrawComplaints(this);
    const amount = quantityFor(this.valueController.text, currency.buy);
    // What shows as 0 is never asked for.
    if (amount === "0") {
      Utils.complain(this, "مقدار را وارد نمایید");
      this.formKey.complain(this.valueController, "مقدار را وارد نمایید");
      return;
    }
    const card = this.chooseCard;
    if (buyMethod === "ebank" && (this.cardNumberController.text === "" || !card)) {
      Utils.complain(this, "کارت خود را انتخاب نمایید");
      this.formKey.complain(this.cardNumberController, "کارت خود را انتخاب نمایید");
      return;
    }
    // The payment dialog and the choice beneath it.
    const dialogs = Nav.topOverlays(2);
    const body = buyOrderRequest(currency, amount, buyMethod, card?.id);
    const reply = await this.send(busy, () => moneyRequest(this.buyUseCase.call(body)), {
      form: this.formKey,
      field: () => this.valueController,
    });
    if (reply) this.ordered(reply, currency, buyMethod, dialogs);
  }

  private ordered(
    reply: BuyEntity,
    currency: DataEntity,
    buyMethod: BuyMethod,
    dialogs: readonly number[],
  ): void {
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
    if (buyMethod === "ebank") void markStale(ordersChanged);
    else void markStale(profileQuery, ordersChanged);
    if (buyMethod === "ebank" && stillHere) {
      openGateway(reply.order.link, orderPaidFor(currency)).catch(() => Utils.showMessage(tr("errorServer")));
    }
  }
}

import { computed, signal } from "@preact/signals";
import { pricesRefreshMs } from "@/core/data/periodic_refresh";
import { markStale, staleKeys } from "@/core/data/stale_data";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { moneyRequest } from "@/core/use_case/money_request";
import { readAmount } from "@/core/utils/amount_typing";
import { Utils } from "@/core/utils/utils";
import { FormKey, TextController } from "@/core/widgets/form_key";
import type { KeyboardType } from "@/core/widgets/input";
import type { CurrencyNetworkEntity } from "../../domain/entities/currency_network_entity";
import { sellOrderRequest } from "../../domain/entities/sell_order_request";
import { isSellableKind, type SellableKind } from "../../domain/entities/sellable_kind";
import type { CurrencyNetworkUseCase } from "../../domain/use_cases/currency_network_use_case";
import type { CurrencyUseCase } from "../../domain/use_cases/currency_use_case";
import type { SellUseCase } from "../../domain/use_cases/sell_use_case";
import { sellTexts } from "../sell_texts";
import { sellFormKinds } from "./sell_form_kinds";

/** The sell form of one currency, shaped by its kind; one instance per opening of the page. */
export class SellDetailsController extends Controller {
  title = "";
  currencyId = "";
  iconLink = "";
  /** The toman paid for one unit, as last fetched. */
  readonly sellPrice = signal("");
  abbreviation = "";
  kind: SellableKind | undefined;
  valueLabel = "";
  valueHint = "";
  valueKeyboard: KeyboardType = "decimal";
  secondLabel = "";
  sampleCode = "";
  /** Set when the first field holds a quantity: its digits after the point. */
  quantityFractionDigits: number | undefined;
  /** An order request is running. */
  readonly isSubmitting = signal(false);
  readonly valueController = new TextController();
  readonly addressController = new TextController();
  /** The form's fields, under which a refusal is said. */
  readonly formKey = new FormKey();
  currencyNetworkId = "";
  readonly walletAddress = signal<string>(sellTexts.noAddress);

  /** A crypto sale needs its networks: a failed load offers to try again in the selector's place. */
  readonly networksData = this.loadable(() => this.currencyNetworkUseCase.call("usdt"));
  readonly networks = computed(() => this.networksData.value.value ?? []);
  /** The sell button waits for the networks as for an order. */
  readonly busy = computed(() => this.isSubmitting.value || this.networksData.isLoading.value);

  /** The price, asked for again while the form is in front, so the form never shows an old one. */
  readonly prices = this.refreshEvery(
    pricesRefreshMs,
    () => this.refreshPrice(),
    () => label("pricesNotRefreshed"),
  );

  constructor(
    private readonly sellUseCase: SellUseCase,
    private readonly currencyNetworkUseCase: CurrencyNetworkUseCase,
    private readonly currencyUseCase: CurrencyUseCase,
  ) {
    super();
  }

  /** This currency's price from the list asked for again; a list without it keeps the price shown. */
  private async refreshPrice(): Promise<boolean | null> {
    const result = await this.currencyUseCase.call({});
    if (!result.ok) return false;
    const listed = result.value.data.find((currency) => String(currency.id) === this.currencyId);
    if (this.closed || !listed) return null;
    this.sellPrice.value = String(listed.sell);
    return true;
  }

  override onInit(): void {
    super.onInit();
    const args = Nav.arguments;
    this.title = sellTexts.titlePrefix + (args.name ?? "");
    this.currencyId = args.id ?? "";
    this.iconLink = args.iconLink ?? "";
    this.sellPrice.value = args.sell ?? "";
    this.abbreviation = args.abbreviation ?? "";
    if (!isSellableKind(this.abbreviation)) return;
    this.kind = this.abbreviation;
    const form = sellFormKinds[this.kind];
    this.valueLabel = form.valueLabel;
    this.valueHint = form.valueLabel;
    this.valueKeyboard = form.valueKeyboard;
    this.secondLabel = form.secondLabel;
    this.sampleCode = form.sampleCode;
    this.quantityFractionDigits = form.quantityFractionDigits;
    if (form.hasNetworks) void this.networksData.load();
  }

  chooseNetwork(network: CurrencyNetworkEntity): void {
    this.currencyNetworkId = String(network.id);
    this.walletAddress.value = network.address;
  }

  copyAddress(): void {
    Utils.copyToClipboard(this.walletAddress.value);
  }

  /**
   * The first field as it is sent: a quantity as canonical decimal text ("" stays "", for the server to
   * judge), anything else as typed. Null for a quantity that holds no amount ("10,5"): never guessed at.
   */
  private sentValue(): string | null {
    const typed = this.valueController.text;
    if (this.quantityFractionDigits === undefined || typed === "") return typed;
    return readAmount(typed, this.quantityFractionDigits);
  }

  /** Sends the form as it stands; the server judges what is missing, the amount reader what is no amount. */
  async submitOrder(): Promise<void> {
    if (this.busy.value || this.kind === undefined) return;
    const value = this.sentValue();
    if (value === null) {
      Utils.showMessage(tr("isNotValid"));
      this.formKey.complain(this.valueController, tr("isNotValid"));
      return;
    }
    const body = sellOrderRequest({
      kind: this.kind,
      currencyId: this.currencyId,
      value,
      address: this.addressController.text,
      currencyNetworkId: this.currencyNetworkId,
    });
    // A refusal is about the first field left empty, else the first field.
    const refusedAt = {
      form: this.formKey,
      field: () =>
        this.valueController.text === ""
          ? this.valueController
          : this.addressController.text === "" && this.kind !== "psv"
            ? this.addressController
            : this.valueController,
    };
    const reply = await this.send(
      this.isSubmitting,
      () => moneyRequest(this.sellUseCase.call(body)),
      refusedAt,
    );
    if (!reply) return;
    Utils.showMessage(reply.message);
    markStale(staleKeys.profile, staleKeys.foreignTransactions);
  }
}

import { computed, effect, signal } from "@preact/signals";
import { markStale } from "@/core/data/query/stale";
import { readClipboard } from "@/core/platform/clipboard";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { moneyRequest } from "@/core/use_case/money_request";
import { isPositiveAmount, readAmount } from "@/core/utils/amount_typing";
import { Utils } from "@/core/utils/utils";
import { FormKey, TextController } from "@/core/widgets/form_key";
import type { KeyboardType } from "@/core/widgets/input";
import { ordersChanged, profileQuery } from "@/features/main/public";
import { networksQuery } from "../../data/queries/networks_query";
import { sellCurrenciesQuery } from "../../data/queries/sell_currencies_query";
import type { CurrencyNetworkEntity } from "../../domain/entities/currency_network_entity";
import { saleToman } from "../../domain/entities/sale_toman";
import { sellOrderRequest } from "../../domain/entities/sell_order_request";
import { isSellableKind, type SellableKind } from "../../domain/entities/sellable_kind";
import {
  cleanReference,
  type ReferenceProblem,
  referenceProblem,
} from "../../domain/entities/transfer_reference";
import type { SellUseCase } from "../../domain/use_cases/sell_use_case";
import { confirmSaleDialog } from "../pages/details/confirm_sale_dialog";
import { sellTexts } from "../sell_texts";
import { sellFormKinds } from "./sell_form_kinds";

/** What a crypto sale will do, shown for the user to confirm before it is sent. */
export interface SaleSummary {
  /** Canonical decimal text. */
  readonly quantity: string;
  readonly network: string;
  readonly address: string;
  /** Whole toman, as digits. */
  readonly toman: string;
}

const referenceMessages: Readonly<Record<Exclude<ReferenceProblem, "empty">, () => string>> = {
  tronShape: () => label("tronReferenceShape"),
  evmShape: () => label("evmReferenceShape"),
};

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
  currencyNetworkId = "";
  readonly walletAddress = signal<string>(sellTexts.noAddress);
  /** The network the coins are sent on; its reference shape is checked before the sale goes. */
  readonly chosenNetwork = signal<CurrencyNetworkEntity | undefined>(undefined);
  /**
   * The sale's fields: a crypto sale's are checked before the confirmation, and what stops any sale (the
   * server's refusal too) is said under the field it is about.
   */
  readonly formKey = new FormKey();
  /** Asks the user to confirm a crypto sale; resolves true to send it. */
  confirmSale: (sale: SaleSummary) => Promise<boolean> = confirmSaleDialog;

  /** A crypto sale needs its networks: a failed load offers to try again in the selector's place. */
  readonly networksData = this.queryWith(networksQuery, () => "usdt");
  /** The list of prices the form was opened from, refreshed while the form is in front. */
  private readonly prices = this.query(sellCurrenciesQuery);
  readonly networks = computed(() => this.networksData.value.value ?? []);
  /** The sell button waits for the networks as for an order. */
  readonly busy = computed(() => this.isSubmitting.value || this.networksData.isLoading.value);

  constructor(private readonly sellUseCase: SellUseCase) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const args = Nav.arguments;
    this.title = sellTexts.titlePrefix + (args.name ?? "");
    this.currencyId = args.id ?? "";
    this.iconLink = args.iconLink ?? "";
    this.sellPrice.value = args.sell ?? "";
    // This currency's price as the list is refreshed; a list without it keeps the price shown.
    this.stopOnClose(
      effect(() => {
        const listed = this.prices.value.value?.data.find(
          (currency) => String(currency.id) === this.currencyId,
        );
        if (listed) this.sellPrice.value = String(listed.sell);
      }),
    );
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
    this.chosenNetwork.value = network;
  }

  /** Whether this form sells a crypto currency, whose quantity and reference are checked before it goes. */
  get isCrypto(): boolean {
    return this.kind !== undefined && sellFormKinds[this.kind].hasNetworks;
  }

  /** The message under the quantity: empty, no amount, or zero, none of which is ever sent. */
  readonly quantityError = (text: string): string | null => {
    if (text === "") return this.valueLabel + tr("fillField");
    return isPositiveAmount(text, this.quantityFractionDigits) ? null : tr("isNotValid");
  };

  /** The message under the reference, by the shape the chosen network's references have. */
  readonly referenceError = (text: string): string | null => {
    const problem = referenceProblem(this.chosenNetwork.value?.name ?? "", cleanReference(text));
    if (problem === null) return null;
    return problem === "empty" ? this.secondLabel + tr("fillField") : referenceMessages[problem]();
  };

  /** Puts the copied reference into its field, without what the copy brought along. */
  async pasteReference(): Promise<void> {
    const text = await readClipboard().catch(() => null);
    if (text === null) {
      Utils.showMessage(label("clipboardUnreadable"));
      return;
    }
    this.addressController.text = cleanReference(text);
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

  /**
   * A voucher's form is sent as it stands, for the server to judge; the amount reader refuses what is no
   * amount. A crypto sale is checked first (a quantity above zero, a reference of the network's shape) and
   * sent only once the user has confirmed what it will do.
   */
  async submitOrder(): Promise<void> {
    if (this.busy.value || this.kind === undefined) return;
    Utils.withdrawComplaints(this);
    const value = this.sentValue();
    if (this.isCrypto) {
      this.formKey.validate();
      // Said under the field, and once in the banner as every form's first complaint is.
      const refusal =
        this.quantityError(this.valueController.text) ?? this.referenceError(this.addressController.text);
      if (refusal !== null || value === null) {
        Utils.complain(this, refusal ?? tr("isNotValid"));
        return;
      }
    } else if (value === null) {
      Utils.complain(this, tr("isNotValid"));
      this.formKey.complain(this.valueController, tr("isNotValid"));
      return;
    }
    const address = this.isCrypto ? cleanReference(this.addressController.text) : this.addressController.text;
    const body = sellOrderRequest({
      kind: this.kind,
      currencyId: this.currencyId,
      value,
      address,
      currencyNetworkId: this.currencyNetworkId,
    });
    if (this.isCrypto && !(await this.confirmed(value))) return;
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
    void markStale(profileQuery, ordersChanged);
  }

  /** The user's answer to the sale's confirmation; a second press meanwhile sends nothing. */
  private async confirmed(quantity: string): Promise<boolean> {
    this.isSubmitting.value = true;
    try {
      return await this.confirmSale({
        quantity,
        network: this.chosenNetwork.value?.name ?? sellTexts.noAddress,
        address: this.walletAddress.value,
        toman: saleToman(quantity, this.sellPrice.value) ?? "",
      });
    } finally {
      this.isSubmitting.value = false;
    }
  }
}

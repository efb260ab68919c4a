import { signal } from "@preact/signals";
import { pricesRefreshMs } from "../../../../core/data/periodic_refresh";
import { Controller, showFailure } from "../../../../core/routes/controller";
import { Nav } from "../../../../core/routes/navigator";
import { label } from "../../../../core/translations/label";
import { fold } from "../../../../core/use_case/result";
import { Utils } from "../../../../core/utils/utils";
import type { DataEntity } from "../../domain/entities/data_entity";
import { isSellableKind } from "../../domain/entities/sellable_kind";
import type { CurrencyUseCase } from "../../domain/use_cases/currency_use_case";
import { sellTexts } from "../sell_texts";

/** The list of currencies the service buys. */
export class SellController extends Controller {
  readonly isLoading = signal(false);
  readonly currenciesLoad = this.loadState(() => void this.getCurrencies());
  /** Plain: the list redraws with `isLoading`, and with `prices.refreshed`. */
  currencyList: DataEntity[] = [];
  /** The prices, asked for again while the list is in front. */
  readonly prices = this.refreshEvery(
    pricesRefreshMs,
    () => this.refreshPrices(),
    () => label("pricesNotRefreshed"),
  );
  /** A form is being opened: a second tap before it shows must not open another. */
  private opening = false;

  constructor(private readonly currencyUseCase: CurrencyUseCase) {
    super();
  }

  async getCurrencies(): Promise<void> {
    this.isLoading.value = true;
    const result = await this.currenciesLoad.latest(() => this.currencyUseCase.call({}));
    // A reply overtaken by a later load is dropped: that load shows what it brings.
    if (!result) return;
    fold(result, showFailure(this.isLoading), (reply) => {
      // The list is in place before the flag that redraws it falls.
      this.currencyList = [...reply.data];
      this.isLoading.value = false;
    });
  }

  /** The list asked for again behind the one shown; a list that is loading or failed is the user's to load. */
  private async refreshPrices(): Promise<boolean | null> {
    if (this.isLoading.value || this.currenciesLoad.failure.value) return null;
    const result = await this.currencyUseCase.call({});
    if (!result.ok) return false;
    if (this.closed || this.isLoading.value) return null;
    this.currencyList = [...result.value.data];
    return true;
  }

  /** Opens the sell form of a currency the app can sell, and refuses every other kind. */
  openCurrency(currency: DataEntity): void {
    if (this.opening) return;
    if (!isSellableKind(currency.abbreviation)) {
      Utils.showMessage(sellTexts.sellDisabled);
      return;
    }
    this.opening = true;
    void Nav.push("/sell-details", {
      arguments: {
        id: String(currency.id),
        name: currency.name,
        iconLink: currency.iconLink,
        sell: String(currency.sell),
        abbreviation: currency.abbreviation,
      },
    });
    void Nav.idle().then(() => {
      this.opening = false;
    });
  }
}

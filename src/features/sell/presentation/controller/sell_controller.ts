import { computed } from "@preact/signals";
import { pricesRefreshMs } from "@/core/data/periodic_refresh";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { label } from "@/core/translations/label";
import { Utils } from "@/core/utils/utils";
import type { DataEntity } from "../../domain/entities/data_entity";
import { isSellableKind } from "../../domain/entities/sellable_kind";
import type { CurrencyUseCase } from "../../domain/use_cases/currency_use_case";
import { sellTexts } from "../sell_texts";

/** The list of currencies the service buys. */
export class SellController extends Controller {
  readonly currenciesData = this.loadable(() => this.currencyUseCase.call({}));
  readonly currencies = computed(() => this.currenciesData.value.value?.data ?? []);
  /** A form is being opened: a second tap before it shows must not open another. */
  private opening = false;

  constructor(private readonly currencyUseCase: CurrencyUseCase) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.currenciesData.load();
    // The prices, asked for again while the list is in front.
    this.refreshEvery(
      pricesRefreshMs,
      () => this.currenciesData.refresh(),
      () => label("pricesNotRefreshed"),
    );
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

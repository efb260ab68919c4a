import { computed } from "@preact/signals";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { Utils } from "@/core/utils/utils";
import { sellCurrenciesQuery } from "../../data/queries/sell_currencies_query";
import type { DataEntity } from "../../domain/entities/data_entity";
import { isSellableKind } from "../../domain/entities/sellable_kind";
import { sellTexts } from "../sell_texts";

/** The list of currencies the service buys. */
export class SellController extends Controller {
  readonly currenciesData = this.query(sellCurrenciesQuery);
  readonly currencies = computed(() => this.currenciesData.value.value?.data ?? []);
  /** A form is being opened: a second tap before it shows must not open another. */
  private opening = false;

  override onInit(): void {
    super.onInit();
    void this.currenciesData.load();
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

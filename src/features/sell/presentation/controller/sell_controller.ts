import { signal } from "@preact/signals";
import { Controller, showFailure } from "../../../../core/routes/controller";
import { Nav } from "../../../../core/routes/navigator";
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
  /** Plain: the list redraws with `isLoading`. */
  currencyList: DataEntity[] = [];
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

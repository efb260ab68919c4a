import { signal } from "@preact/signals";
import { markStale, staleKeys } from "../../../../core/data/stale_data";
import { Controller, showFailure } from "../../../../core/routes/controller";
import { Nav } from "../../../../core/routes/navigator";
import { fold } from "../../../../core/use_case/result";
import { Utils } from "../../../../core/utils/utils";
import { FormKey, TextController } from "../../../../core/widgets/form_key";
import type { DataEntity } from "../../domain/entities/data_entity";
import type { AddCardUseCase } from "../../domain/use_cases/add_card_use_case";
import type { CardsUseCase } from "../../domain/use_cases/cards_use_case";

/** The cards screen: the user's card list and the add-card dialog. */
export class CardsController extends Controller {
  /** The card list is being fetched. */
  readonly isLoading = signal(false);
  /** An add-card request is running. */
  readonly isSubmitting = signal(false);
  readonly cardsLoad = this.loadState(() => void this.getCurrencies());
  /** The cards as last fetched; the screen redraws when `isLoading` changes. */
  cardList: DataEntity[] = [];
  ownerController!: TextController;
  nameController!: TextController;
  cardController!: TextController;
  shabaController!: TextController;
  owner = "";
  name = "";
  card = "";
  shaba = "";
  readonly formKey = new FormKey();

  constructor(
    readonly cardsUseCase: CardsUseCase,
    readonly addCardUseCase: AddCardUseCase,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.ownerController = new TextController();
    this.nameController = new TextController();
    this.cardController = new TextController();
    this.shabaController = new TextController();
  }

  /** Loads the card list. */
  async getCurrencies(): Promise<void> {
    this.isLoading.value = true;
    const result = await this.cardsLoad.latest(() => this.cardsUseCase.call({}));
    // A reply overtaken by a later load is dropped: that load shows what it brings.
    if (!result) return;
    fold(result, showFailure(this.isLoading), (reply) => {
      this.cardList = [...reply.data];
      this.isLoading.value = false;
    });
  }

  private clearForm(): void {
    for (const field of [
      this.ownerController,
      this.nameController,
      this.cardController,
      this.shabaController,
    ]) {
      field.clear();
    }
    this.owner = this.name = this.card = this.shaba = "";
  }

  checkAddCard(): void {
    if (this.isSubmitting.value || !this.formKey.validate()) return;
    this.formKey.save();
    void this.addCard();
  }

  async addCard(): Promise<void> {
    if (this.isSubmitting.value) return;
    const dialog = Nav.topOverlays(1);
    this.isSubmitting.value = true;
    const result = await this.addCardUseCase.call({
      owner: this.owner,
      name: this.name,
      card: this.card,
      shaba: this.shaba,
    });
    this.isSubmitting.value = false;
    await fold(
      result,
      async (failure) => Utils.showMessage(failure.message),
      async () => {
        // The next card starts from an empty form, not from a copy of this one.
        this.clearForm();
        await Nav.closeEntries(dialog);
        markStale(staleKeys.profile);
        await this.getCurrencies();
      },
    );
  }
}

/*
 * Loads the user's cards when the controller starts and turns the four dialog fields into one
 * add-card request. A submit enters through checkAddCard, which validates the form and hands over
 * to addCard. After a success the fields are emptied, the dialog is closed, the profile query is
 * marked stale and the list is loaded again. Without a result the work stops after the request, so
 * the dialog and the typed text stay.
 */
import { computed, signal } from "@preact/signals";
import { markStale } from "@/core/data/query/stale";
import { Controller } from "@/core/routes/controller";
import { Nav } from "@/core/routes/navigator";
import { FormKey, TextController } from "@/core/widgets/form_key";
import { profileQuery } from "@/features/main/public";
import { cardsQuery } from "../../data/queries/cards_query";
import type { AddCardUseCase } from "../../domain/use_cases/add_card_use_case";

/** The cards screen: the user's card list and the add-card dialog. */
export class CardsController extends Controller {
  readonly cardsData = this.query(cardsQuery);
  readonly cards = computed(() => this.cardsData.value.value?.data ?? []);
  /** An add-card request is running. */
  readonly isSubmitting = signal(false);
  readonly ownerController = new TextController();
  readonly nameController = new TextController();
  readonly cardController = new TextController();
  readonly shabaController = new TextController();
  readonly formKey = new FormKey();

  constructor(readonly addCardUseCase: AddCardUseCase) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.cardsData.load();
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
  }

  checkAddCard(): void {
    // A second submit while a request runs ends here, before the form is validated again.
    if (this.isSubmitting.value || !this.formKey.validate()) return;
    void this.addCard();
  }

  async addCard(): Promise<void> {
    // Taken before the request, so what closes after the reply is the entry that was on top at
    // submit, whatever has opened since.
    const dialog = Nav.topOverlays(1);
    const added = await this.send(this.isSubmitting, () =>
      this.addCardUseCase.call({
        owner: this.ownerController.text,
        name: this.nameController.text,
        card: this.cardController.text,
        shaba: this.shabaController.text,
      }),
    );
    if (!added) return;
    // The next card starts from an empty form, not from a copy of this one.
    this.clearForm();
    await Nav.closeEntries(dialog);
    void markStale(profileQuery);
    await this.cardsData.load();
  }
}

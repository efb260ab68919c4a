import { signal } from "@preact/signals";
import { createContext } from "preact";

/** What a field of a form offers the form. */
export interface FormField {
  /** Shows the field's message, if any, and tells whether the field is valid. */
  validate(): boolean;
  save(): void;
  /** Takes the focus to the field, which is where the user mends it. */
  focus(): void;
  /** The field's place on the screen, so the first invalid field is the first one the user reads. */
  element(): Element | null;
  /** The text holder the field edits, by which a controller names it. */
  readonly controller: TextController;
}

/** Fields in the order the screen shows them. */
function inReadingOrder(fields: readonly FormField[]): FormField[] {
  return [...fields].sort((a, b) => {
    const one = a.element();
    const other = b.element();
    if (!one || !other) return 0;
    return one.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
  });
}

/**
 * The handle of one form: validates and saves all of its fields at once. A form shows every complaint
 * under its field (tied to it for assistive technology) and takes the focus to the first field to mend,
 * whether the complaint is the field's own validator's or one the controller found (a check that reads
 * more than one field, or a refusal of the server).
 */
export class FormKey {
  private readonly fields = new Set<FormField>();
  /** Set once the whole form was validated: from then on every field shows its message. */
  readonly validated = signal(false);
  /** Counts validations, so every field redraws on each one (a message may depend on another field). */
  readonly validations = signal(0);
  /** Complaints the controller put on fields; each stays until its field is changed or the form is sent again. */
  readonly complaints = signal<ReadonlyMap<TextController, string>>(new Map());

  attach(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field; when one is invalid, the focus goes to the first of them. */
  validate(): boolean {
    this.validated.value = true;
    this.validations.value++;
    this.complaints.value = new Map();
    const invalid = [...this.fields].filter((field) => !field.validate());
    inReadingOrder(invalid)[0]?.focus();
    return invalid.length === 0;
  }

  /**
   * Shows `message` under the field that edits `controller` and takes the focus there (when the form
   * shows such a field; otherwise nothing changes and the caller's banner is the only word of it).
   */
  complain(controller: TextController, message: string): void {
    const field = [...this.fields].find((one) => one.controller === controller);
    if (!field) return;
    this.complaints.value = new Map([...this.complaints.value, [controller, message]]);
    field.focus();
  }

  /** The controller's complaint about the field of `controller`, if any. */
  complaintOf(controller: TextController): string | null {
    return this.complaints.value.get(controller) ?? null;
  }

  /** The field of `controller` was changed: its complaint is answered. */
  changed(controller: TextController): void {
    if (!this.complaints.value.has(controller)) return;
    const rest = new Map(this.complaints.value);
    rest.delete(controller);
    this.complaints.value = rest;
  }

  /** Back to untouched: fields show no message until changed or validated again. */
  reset(): void {
    this.validated.value = false;
    this.complaints.value = new Map();
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

export const FormContext = createContext<FormKey | undefined>(undefined);

/** The text a field edits, readable and settable from a controller. */
export class TextController {
  readonly value = signal("");

  constructor(initial = "") {
    this.value.value = initial;
  }

  get text(): string {
    return this.value.value;
  }

  set text(text: string) {
    this.value.value = text;
  }

  clear(): void {
    this.value.value = "";
  }
}

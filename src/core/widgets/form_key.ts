import { signal } from "@preact/signals";
import { createContext } from "preact";

/** What a field of a form offers the form. */
export interface FormField {
  /** Shows the field's message, if any, and tells whether the field is valid. */
  validate(): boolean;
  save(): void;
}

/** The handle of one form: validates and saves all of its fields at once. */
export class FormKey {
  private readonly fields = new Set<FormField>();
  /** Set once the whole form was validated: from then on every field shows its message. */
  readonly validated = signal(false);
  /** Counts validations, so every field redraws on each one (a message may depend on another field). */
  readonly validations = signal(0);

  attach(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    this.validated.value = true;
    this.validations.value++;
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Back to untouched: fields show no message until changed or validated again. */
  reset(): void {
    this.validated.value = false;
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

import type { ComponentChildren } from "preact";
import { FormContext, type FormKey } from "./form_key";

const typedTypes = new Set(["text", "password", "email", "tel", "number", "search"]);

/**
 * The fields a user types into, in order: read-only ones (a chosen card, a picked date) are passed by.
 * A text area takes Enter as a new line, so it is only ever moved to.
 */
function typedFields(form: HTMLFormElement): (HTMLInputElement | HTMLTextAreaElement)[] {
  return [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea")].filter(
    (field) =>
      (field instanceof HTMLTextAreaElement || typedTypes.has(field.type)) &&
      !field.readOnly &&
      !field.disabled,
  );
}

/**
 * Groups fields under one FormKey. Enter moves to the next field, and in the last one runs `onSubmit`
 * (the screen's own button action, which it leaves out while that runs).
 */
export function Form({
  formKey,
  onSubmit,
  children,
}: {
  /** Absent for a form whose button checks the fields itself. */
  formKey?: FormKey | undefined;
  onSubmit?: (() => void) | undefined;
  children: ComponentChildren;
}) {
  const onKeyDown = (event: KeyboardEvent) => {
    const form = event.currentTarget;
    const field = event.target;
    if (event.key !== "Enter" || event.isComposing) return;
    if (!(form instanceof HTMLFormElement) || !(field instanceof HTMLInputElement)) return;
    const fields = typedFields(form);
    const index = fields.indexOf(field);
    if (index < 0) return;
    event.preventDefault();
    const next = fields[index + 1];
    if (next) next.focus();
    else onSubmit?.();
  };
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={(event) => event.preventDefault()} onKeyDown={onKeyDown}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

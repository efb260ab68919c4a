import type { ComponentChildren } from "preact";
import { FormContext, type FormKey } from "./form_key";

/** Groups fields under one FormKey; submitting is left to the screen's buttons. */
export function Form({ formKey, children }: { formKey: FormKey; children: ComponentChildren }) {
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

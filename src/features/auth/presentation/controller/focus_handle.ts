import { signal } from "@preact/signals";

/** Whether a field holds the keyboard focus; the field reports it, its screen reads it. */
export class FocusHandle {
  readonly hasFocus = signal(false);
}

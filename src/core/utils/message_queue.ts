import { signal } from "@preact/signals";

/** Banners waiting to be shown, the first one being on screen; the banner host takes them off. */
export const pendingMessages = signal<readonly string[]>([]);

/**
 * Queues a banner, unless the same text is showing or already waiting: ten failing refreshes tell the
 * user once, not for forty seconds. An empty text has nothing to tell, and is dropped.
 */
export function enqueueMessage(message: string): void {
  if (message === "" || pendingMessages.value.includes(message)) return;
  pendingMessages.value = [...pendingMessages.value, message];
}

export function dropShownMessage(): void {
  pendingMessages.value = pendingMessages.value.slice(1);
}

/** What each form complained of (a field left empty, terms not accepted), by the form it was said of. */
const complaints = new WeakMap<object, Set<string>>();

/** Queues a complaint about `form`, which lasts only until that form is sent again. */
export function enqueueComplaint(form: object, message: string): void {
  const said = complaints.get(form) ?? new Set<string>();
  complaints.set(form, said.add(message));
  enqueueMessage(message);
}

/**
 * Takes back what `form` complained of, showing or waiting: the form is being sent again, so an old
 * complaint would tell of a fault the user may have mended.
 */
export function withdrawComplaints(form: object): void {
  const said = complaints.get(form);
  if (!said) return;
  complaints.delete(form);
  pendingMessages.value = pendingMessages.value.filter((message) => !said.has(message));
}

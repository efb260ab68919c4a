import { signal } from "@preact/signals";

/** Banners waiting to be shown, the first one being on screen; the banner host takes them off. */
export const pendingMessages = signal<readonly string[]>([]);

/**
 * Queues a banner, unless the same text is showing or already waiting: ten failing refreshes tell the
 * user once, not for forty seconds. An empty text has nothing to tell (the requests of an ended
 * session: the session says it once).
 */
export function enqueueMessage(message: string): void {
  if (message === "" || pendingMessages.value.includes(message)) return;
  pendingMessages.value = [...pendingMessages.value, message];
}

export function dropShownMessage(): void {
  pendingMessages.value = pendingMessages.value.slice(1);
}

import { signal } from "@preact/signals";

/** Banners waiting to be shown, the first one being on screen; the banner host takes them off. */
export const pendingMessages = signal<readonly string[]>([]);

export function enqueueMessage(message: string): void {
  pendingMessages.value = [...pendingMessages.value, message];
}

export function dropShownMessage(): void {
  pendingMessages.value = pendingMessages.value.slice(1);
}

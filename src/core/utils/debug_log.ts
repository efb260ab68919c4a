/**
 * The platform's debug output, in development builds only: a production build (and so the native
 * shell's device log) never receives reply bodies, which can hold payment addresses and vouchers.
 */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...parts);
}

/**
 * A text sealed under a key derived from a PIN: PBKDF2-SHA-256 over a random salt, then AES-256-GCM.
 * Opening needs the PIN; a wrong one fails the GCM tag check, so the seal is also the PIN's verifier.
 * The record holds no part of the PIN.
 */
export interface PinSeal {
  readonly salt: string;
  readonly iv: string;
  readonly data: string;
  readonly iterations: number;
}

/** At least what current guidance asks of PBKDF2-SHA-256. */
const pinIterations = 600_000;

export const base64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
export const bytesOf = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function pinKey(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey("raw", new TextEncoder().encode(pin), "PBKDF2", false, [
    "deriveKey",
  ]);
  return crypto.subtle.deriveKey(
    { name: "PBKDF2", hash: "SHA-256", salt, iterations },
    material,
    { name: "AES-GCM", length: 256 },
    false,
    ["encrypt", "decrypt"],
  );
}

/** A text sealed with AES-GCM under a key held elsewhere (a PIN's, an authenticator's). */
export interface KeySeal {
  readonly iv: string;
  readonly data: string;
}

export async function sealWithKey(text: string, key: CryptoKey): Promise<KeySeal> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(text));
  return { iv: base64(iv), data: base64(new Uint8Array(data)) };
}

/** The sealed text, or null when the key is not the one it was sealed with (or the seal is spoilt). */
export async function openWithKey(seal: KeySeal, key: CryptoKey): Promise<string | null> {
  try {
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: bytesOf(seal.iv) },
      key,
      bytesOf(seal.data),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

export async function sealWithPin(text: string, pin: string, iterations = pinIterations): Promise<PinSeal> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  return {
    salt: base64(salt),
    ...(await sealWithKey(text, await pinKey(pin, salt, iterations))),
    iterations,
  };
}

/** The sealed text, or null when the PIN is not the one it was sealed with. */
export async function openWithPin(seal: PinSeal, pin: string): Promise<string | null> {
  return openWithKey(seal, await pinKey(pin, bytesOf(seal.salt), seal.iterations));
}

import type { BiometricUnlock } from "./biometric_unlock_types";
import { base64, bytesOf, openWithKey, sealWithKey } from "./stores/pin_seal";

/**
 * A browser's platform authenticator (a fingerprint or face reader behind WebAuthn). Passing its prompt
 * alone proves nothing a copied browser profile could not fake, so it is used only where it also gives
 * a secret (the PRF extension): the token is sealed under a key made from that secret, as it is under
 * the PIN's. Without one, the lock is PIN only.
 */

interface Enrolment {
  readonly credentialId: string;
  readonly salt: string;
  readonly iv: string;
  readonly data: string;
}

/** An address by number (127.0.0.1) can hold no WebAuthn credential. */
const numericHost = (host: string) => /^[\d.]+$/.test(host) || host.includes(":");

const random = (length: number) => crypto.getRandomValues(new Uint8Array(length));

async function keyFrom(secret: BufferSource): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey("raw", secret, "HKDF", false, ["deriveKey"]);
  return crypto.subtle.deriveKey(
    { name: "HKDF", hash: "SHA-256", salt: new Uint8Array(0), info: new TextEncoder().encode("app lock") },
    material,
    { name: "AES-GCM", length: 256 },
    false,
    ["encrypt", "decrypt"],
  );
}

function prfSecret(credential: Credential | null): BufferSource | null {
  if (!(credential instanceof PublicKeyCredential)) return null;
  return credential.getClientExtensionResults().prf?.results?.first ?? null;
}

/** The authenticator's secret for `salt`, after the user passed its prompt. */
async function secretOf(credentialId: Uint8Array<ArrayBuffer>, salt: Uint8Array<ArrayBuffer>) {
  const credential = await navigator.credentials.get({
    publicKey: {
      challenge: random(32),
      allowCredentials: [{ type: "public-key", id: credentialId }],
      userVerification: "required",
      extensions: { prf: { eval: { first: salt } } },
    },
  });
  return prfSecret(credential);
}

function enrolmentFrom(text: string): Enrolment | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return null;
    const field = (name: string) => {
      const found: unknown = Reflect.get(value, name);
      return typeof found === "string" ? found : null;
    };
    const [credentialId, salt, iv, data] = ["credentialId", "salt", "iv", "data"].map(field);
    if (!credentialId || !salt || !iv || !data) return null;
    return { credentialId, salt, iv, data };
  } catch {
    return null;
  }
}

export const webAuthenticatorUnlock: BiometricUnlock = {
  async available() {
    if (typeof PublicKeyCredential === "undefined" || numericHost(location.hostname)) return false;
    try {
      if (!(await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())) return false;
      const capabilities = await PublicKeyCredential.getClientCapabilities?.();
      return capabilities?.["extension:prf"] === true;
    } catch {
      return false;
    }
  },

  async enrol(token, texts) {
    try {
      const salt = random(32);
      const credential = await navigator.credentials.create({
        publicKey: {
          rp: { name: texts.reason },
          user: { id: random(16), name: texts.reason, displayName: texts.reason },
          challenge: random(32),
          pubKeyCredParams: [
            { type: "public-key", alg: -7 },
            { type: "public-key", alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: "platform",
            userVerification: "required",
            residentKey: "discouraged",
          },
          extensions: { prf: { eval: { first: salt } } },
        },
      });
      if (!(credential instanceof PublicKeyCredential)) return null;
      const id = new Uint8Array(credential.rawId);
      // Some authenticators give the secret only when asked for it, not when the credential is made.
      const secret = prfSecret(credential) ?? (await secretOf(id, salt));
      if (!secret) return null;
      const sealed = await sealWithKey(token, await keyFrom(secret));
      const enrolment: Enrolment = { credentialId: base64(id), salt: base64(salt), ...sealed };
      return JSON.stringify(enrolment);
    } catch {
      return null;
    }
  },

  async open(enrolled) {
    const enrolment = enrolmentFrom(enrolled);
    if (!enrolment) return null;
    try {
      const secret = await secretOf(bytesOf(enrolment.credentialId), bytesOf(enrolment.salt));
      return secret ? openWithKey(enrolment, await keyFrom(secret)) : null;
    } catch {
      return null;
    }
  },
};

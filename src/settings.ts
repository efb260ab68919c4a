// Every value that differs between deployments, read from VITE_* variables at build time. The build's own
// configuration reads the catalogue too, outside Vite, where there is no import.meta.env.
const env: Readonly<Record<string, unknown>> = import.meta.env ?? {};

function read(name: string, fallback: string): string {
  const value: unknown = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

/** A count of milliseconds; anything but a whole number from 0 up leaves the default. */
function readMs(name: string, fallback: number): number {
  const text = read(name, "");
  return /^\d+$/.test(text) ? Number(text) : fallback;
}

export const settings = {
  /** Origin of the service's API; "" means the page's own origin (the demo API is mounted there). */
  apiOrigin: read("VITE_API_ORIGIN", ""),
  /**
   * Origins of the pictures the replies name (currency icons on a CDN), comma separated; "" for none
   * beyond the API's. The page's policy lets pictures come from them, and the offline shell keeps them.
   * The build reads it for the policy (`scripts/content_security_policy.ts`), not the app at run time.
   */
  imageOrigins: read("VITE_IMAGE_ORIGINS", ""),
  /** The service's web domain, shown under the application name. */
  webDomain: read("VITE_WEB_DOMAIN", "tobrenix.com"),
  /** Origin of the site that holds the privacy and terms pages. */
  termsOrigin: read("VITE_TERMS_ORIGIN", "https://tobrenix.com"),
  /**
   * Scheme and host (and path) the gateway returns to; "/paymentback" is appended. "" means the app's own
   * address in a browser and the deep link the native projects register on a device.
   */
  paymentReturnBase: read("VITE_PAYMENT_RETURN_BASE", ""),
  /** Support contacts of the about-us dialog; the opened ones must be addresses a browser can open. */
  supportTelegram: read("VITE_SUPPORT_TELEGRAM", "https://t.me/tobrenix_support"),
  supportWhatsapp: read("VITE_SUPPORT_WHATSAPP", "09120000000"),
  supportPhone: read("VITE_SUPPORT_PHONE", "02100000000"),
  supportTelegramChannel: read("VITE_SUPPORT_TELEGRAM_CHANNEL", "https://t.me/tobrenix"),
  supportEmail: read("VITE_SUPPORT_EMAIL", "mailto:support@tobrenix.com"),
  /**
   * How long the splash shows, from the start of the page's navigation. Only the browser tests' build
   * shortens it (and the banner timings below), so the journeys do not spend most of their time waiting.
   */
  splashMs: readMs("VITE_SPLASH_MS", 2000),
  /** How long a banner takes to slide in, and again to slide out. */
  bannerSlideMs: readMs("VITE_BANNER_SLIDE_MS", 1000),
  /** How long a banner stays fully shown between its two slides. */
  bannerShownMs: readMs("VITE_BANNER_SHOWN_MS", 2000),
} as const;

// What a deployment of the demo server may change, read from DEMO_* environment variables.

export type RateKind = "login" | "codeRequest" | "codeCheck";

/** Attempts allowed within one window, counted per user and per client address. */
interface RateRule {
  perUser: number;
  perAddress: number;
}

export interface DemoSettings {
  /** Origin that addresses in replies (gateway pages, icons) start with; "" is where it is served. */
  publicOrigin: string;
  /** Origins of the app that may call the API from another origin. */
  appOrigins: readonly string[];
  /** What a payment-return link must start with; empty: the app's deep link, the public and app origins. */
  paymentReturnBases: readonly string[];
  /** Largest top-up, in toman. */
  maxTopUp: number;
  /** Largest request body, and the larger one of a multipart form (pictures). */
  maxBodyBytes: number;
  maxUploadBytes: number;
  rateWindowMs: number;
  rates: Record<RateKind, RateRule>;
  /** A session ends after this long without a request, and this long after its login whatever happens. */
  sessionIdleMs: number;
  sessionMaxMs: number;
}

/** The deep link of the native app, which it always sends as its payment-return base. */
export const APP_DEEP_LINK = "tobrenix://app";

const DEFAULT_SETTINGS: DemoSettings = {
  publicOrigin: "",
  appOrigins: [],
  paymentReturnBases: [],
  maxTopUp: 100_000_000,
  maxBodyBytes: 64 * 1024,
  maxUploadBytes: 6 * 1024 * 1024,
  rateWindowMs: 15 * 60_000,
  rates: {
    login: { perUser: 10, perAddress: 100 },
    codeRequest: { perUser: 5, perAddress: 30 },
    codeCheck: { perUser: 10, perAddress: 100 },
  },
  sessionIdleMs: 30 * 60_000,
  sessionMaxMs: 12 * 60 * 60_000,
};

type Env = Record<string, string | undefined>;

const list = (text: string | undefined): string[] | undefined =>
  text === undefined || text.trim() === ""
    ? undefined
    : text
        .split(",")
        .map((item) => item.trim().replace(/\/+$/, ""))
        .filter((item) => item !== "");

const count = (text: string | undefined): number | undefined => {
  const n = Number(text);
  return text !== undefined && text.trim() !== "" && Number.isSafeInteger(n) && n > 0 ? n : undefined;
};

/** A count of seconds, as milliseconds. */
const seconds = (text: string | undefined, fallbackMs: number): number => {
  const n = count(text);
  return n === undefined ? fallbackMs : n * 1000;
};

/** "per user,per address", e.g. "10,100". */
const rate = (text: string | undefined, fallback: RateRule): RateRule => {
  const [user, address] = (text ?? "").split(",");
  return { perUser: count(user) ?? fallback.perUser, perAddress: count(address) ?? fallback.perAddress };
};

export function settingsFromEnv(env: Env = process.env): DemoSettings {
  const d = DEFAULT_SETTINGS;
  return {
    publicOrigin: (env.DEMO_PUBLIC_ORIGIN ?? "").trim().replace(/\/+$/, ""),
    appOrigins: list(env.DEMO_APP_ORIGINS) ?? d.appOrigins,
    paymentReturnBases: list(env.DEMO_PAYMENT_RETURN_BASES) ?? d.paymentReturnBases,
    maxTopUp: count(env.DEMO_MAX_TOPUP) ?? d.maxTopUp,
    maxBodyBytes: count(env.DEMO_MAX_BODY_BYTES) ?? d.maxBodyBytes,
    maxUploadBytes: count(env.DEMO_MAX_UPLOAD_BYTES) ?? d.maxUploadBytes,
    rateWindowMs: seconds(env.DEMO_RATE_WINDOW_SECONDS, d.rateWindowMs),
    rates: {
      login: rate(env.DEMO_RATE_LOGIN, d.rates.login),
      codeRequest: rate(env.DEMO_RATE_CODE_REQUEST, d.rates.codeRequest),
      codeCheck: rate(env.DEMO_RATE_CODE_CHECK, d.rates.codeCheck),
    },
    sessionIdleMs: seconds(env.DEMO_SESSION_IDLE_SECONDS, d.sessionIdleMs),
    sessionMaxMs: seconds(env.DEMO_SESSION_MAX_SECONDS, d.sessionMaxMs),
  };
}

export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

const faLocale: Locale = { languageCode: "fa", countryCode: "IR" };
const enLocale: Locale = { languageCode: "en", countryCode: "US" };

/** The tag under which a locale's catalogue is kept, such as "fa_IR". */
export function localeTag(locale: Locale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

/**
 * Names the locales and hands out the catalogues. The locale is fixed: the app has no language switch and
 * only the Persian catalogue is complete, so following the device's language would show keys.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: other modules reach the locales as LocalizationService.locale.
export class LocalizationService {
  static readonly locales: readonly Locale[] = [faLocale, enLocale];
  static readonly locale: Locale = faLocale;
  static readonly fallbackLocale: Locale = enLocale;
}

import { AppTranslation } from "./app_translation";
import type { faIR } from "./fa_IR/fa_ir_translations";
import { LocalizationService, localeTag } from "./localization_service";

export type TrKey = keyof typeof faIR;

function lookUp(tag: string, key: string): string | undefined {
  const catalogue = AppTranslation.translations[tag];
  // Own entries only: a key such as "constructor" must not reach Object.prototype.
  return catalogue !== undefined && Object.hasOwn(catalogue, key) ? catalogue[key] : undefined;
}

/**
 * The text of `key` in the current locale, else in the fallback locale, else the key itself, so a text
 * that has no entry (the word for toman, a server text) is shown as it is. Never throws.
 */
export function tr(key: TrKey): string {
  return (
    lookUp(localeTag(LocalizationService.locale), key) ??
    lookUp(localeTag(LocalizationService.fallbackLocale), key) ??
    key
  );
}

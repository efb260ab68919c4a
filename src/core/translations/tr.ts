import { AppTranslation, type Namespace } from "./app_translation";
import type { faIR } from "./fa_IR/fa_ir_translations";
import { LocalizationService, localeTag } from "./localization_service";

export type TrKey = keyof typeof faIR;

function lookUp(tag: string, namespace: Namespace, key: string): string | undefined {
  const texts = AppTranslation.translations[tag]?.[namespace];
  // Own entries only: a key such as "constructor" must not reach Object.prototype.
  return texts !== undefined && Object.hasOwn(texts, key) ? texts[key] : undefined;
}

/**
 * The text of `key` in `namespace` of the current locale, else of the fallback locale, else the key
 * itself, so a text that has no entry (the word for toman, a server text) is shown as it is. Never throws.
 */
export function translate(namespace: Namespace, key: string): string {
  return (
    lookUp(localeTag(LocalizationService.locale), namespace, key) ??
    lookUp(localeTag(LocalizationService.fallbackLocale), namespace, key) ??
    key
  );
}

/** The text of `key` in the catalogue's texts. */
export function tr(key: TrKey): string {
  return translate("texts", key);
}

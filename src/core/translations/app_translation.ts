import { enUS } from "./en_US/en_us_translations";
import { faIR } from "./fa_IR/fa_ir_translations";

export type Catalogue = Readonly<Record<string, string>>;

/** Every locale's catalogue by locale tag; built once and never changed while the app runs. */
// biome-ignore lint/complexity/noStaticOnlyClass: other modules reach the catalogues as AppTranslation.translations.
export class AppTranslation {
  static readonly translations: Readonly<Record<string, Catalogue>> = {
    fa_IR: faIR,
    en_US: enUS,
  };
}

import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en, type TranslationKey, type TranslationTable } from './en';
import { es } from './es';
import { hi } from './hi';
import { pt } from './pt';

export type { TranslationKey, TranslationTable } from './en';

export const SUPPORTED_LANGUAGES = ['en', 'es', 'pt', 'hi'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export const TABLES: Readonly<Record<LanguageCode, TranslationTable>> = { en, es, pt, hi };

export function isLanguageCode(value: string): value is LanguageCode {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
}

/**
 * The language of this run: the stored choice, else the device's language when we have a table
 * for it, else English. Android gives "pt_BR" and BCP 47 gives "pt-BR"; both mean "pt".
 * A stored code we have no table for (a corrupted value) falls through to the device.
 */
export function chooseLanguage(
  stored: string | undefined,
  deviceLocaleId: string | undefined,
): LanguageCode {
  if (stored && isLanguageCode(stored)) return stored;
  const deviceLanguage = deviceLocaleId?.split(/[_-]/)[0] ?? '';
  return isLanguageCode(deviceLanguage) ? deviceLanguage : DEFAULT_LANGUAGE;
}

// Our own instance, so nothing else that imports i18next can change our set-up.
export const i18n = createInstance();

/**
 * Sets up translation before the first screen is drawn. The tables are bundled, so the set-up
 * runs synchronously and `translate` works as soon as this returns. A later call only switches
 * the language (the tables are already loaded, so that is synchronous too).
 */
export function initLocalisation(language: LanguageCode): typeof i18n {
  if (i18n.isInitialized) {
    if (i18n.language !== language) void i18n.changeLanguage(language);
    return i18n;
  }
  void i18n.use(initReactI18next).init({
    lng: language,
    fallbackLng: DEFAULT_LANGUAGE,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    resources: Object.fromEntries(
      SUPPORTED_LANGUAGES.map((code) => [code, { translation: TABLES[code] }]),
    ),
    initAsync: false,
    // Texts are shown by native text views, not HTML: values go in exactly as given.
    interpolation: { escapeValue: false },
  });
  return i18n;
}

export type TranslationValues = Record<string, string | number>;

/** The text of `key` in the current language, with `{{name}}` placeholders filled from `values`. */
export function translate(key: TranslationKey, values?: TranslationValues): string {
  // A lookup before start-up (a test rendering one screen, say) still gets real texts.
  if (!i18n.isInitialized) initLocalisation(DEFAULT_LANGUAGE);
  return values ? i18n.t(key, values) : i18n.t(key);
}

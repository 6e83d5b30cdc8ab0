import type en from '../../../public/assets/locale/i18n_en.json';

/** A key of the English file, group.entry; a wrong key is a compile error. */
export type TranslationKey = {
  [G in keyof typeof en]: `${G & string}.${keyof (typeof en)[G] & string}`;
}[keyof typeof en];

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

// Language codes withdrawn from the registry and the codes that replaced them.
const replacedLanguageCodes: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return replacedLanguageCodes[lower] ?? lower;
}

export type AssetReader = (path: string) => Promise<string>;

const fetchAsset: AssetReader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
  return response.text();
};

/** The app's own texts, looked up by dotted key in the current language's table. */
export class Translations {
  // Class-wide: the most recent load decides the texts of every Translations object.
  static _localizedValues: Record<string, unknown> = {};
  // The language of the table above, for the `lang` of what shows its texts.
  static _language = 'en';

  static async load(locale: Locale, readAsset: AssetReader = fetchAsset): Promise<Translations> {
    const translations = new Translations();
    Translations._localizedValues = {};
    const language = canonicalLanguage(locale.languageCode);
    const text = await readAsset(`assets/locale/i18n_${language}.json`);
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError(`assets/locale/i18n_${language}.json does not hold a JSON object`);
    }
    Translations._localizedValues = decoded as Record<string, unknown>;
    Translations._language = language;
    // The page's language is the texts' language: screen readers read with it and the browser
    // hyphenates by it.
    if (typeof document !== 'undefined') document.documentElement.lang = language;
    return translations;
  }

  /** The language the texts are in: a translated text inside a part marked English says so. */
  get language(): string {
    return Translations._language;
  }

  text(key: TranslationKey): string {
    return lookUpText(Translations._localizedValues, key);
  }
}

/**
 * The lookup behind `text`, for any key: a group and an entry split at the first dot, or a
 * top-level text; anything else gives the not-found form. Screens go through `text`, whose key
 * type comes from the English file.
 */
export function lookUpText(values: Record<string, unknown>, key: string): string {
  let found: unknown;
  if (key.includes('.')) {
    const [group, entry] = key.split('.');
    const groupValues = values[group];
    if (groupValues !== null && typeof groupValues === 'object') {
      found = (groupValues as Record<string, unknown>)[entry];
    }
  } else {
    found = values[key];
  }
  return typeof found === 'string' ? found : `** ${key} not found`;
}

export const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'es' }];

export const TranslationsDelegate = {
  isSupported(locale: Locale): boolean {
    return ['en', 'es'].includes(canonicalLanguage(locale.languageCode));
  },
  load(locale: Locale): Promise<Translations> {
    return Translations.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/** Parses a BCP 47 tag such as "es-MX" into its language and country. */
export function parseLocale(tag: string): Locale {
  const [languageCode, ...rest] = tag.split(/[-_]/);
  const countryCode = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return { languageCode: languageCode.toLowerCase(), countryCode: countryCode?.toUpperCase() };
}

/**
 * The standard resolution over the supported list: the first preferred language the app
 * supports, otherwise the first supported locale.
 */
export function resolveLocale(preferred: readonly string[]): Locale {
  for (const tag of preferred) {
    const locale = parseLocale(tag);
    const language = canonicalLanguage(locale.languageCode);
    const match = supportedLocales.find((l) => l.languageCode === language);
    if (match) return match;
  }
  return supportedLocales[0];
}

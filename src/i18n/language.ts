// Which language the app speaks; read by the web entry too, before the translation runtime loads.
export const supportedLanguages = ['en', 'fr', 'es', 'de', 'it', 'pt'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

export const defaultLanguage: SupportedLanguage = 'en';

export const isSupportedLanguage = (code: unknown): code is SupportedLanguage =>
  typeof code === 'string' && (supportedLanguages as readonly string[]).includes(code);

/** The first supported language of the preferred tags ("de-AT" counts as "de"), else English. */
export const pickLanguage = (preferredTags: readonly string[]): SupportedLanguage => {
  for (const tag of preferredTags) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isSupportedLanguage(code)) {
      return code;
    }
  }
  return defaultLanguage;
};

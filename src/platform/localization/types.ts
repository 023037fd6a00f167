/** The device's preferred languages as BCP 47 tags ("de-DE"), most preferred first; may be empty. */
export type GetPreferredLanguageTags = () => string[];

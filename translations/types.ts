/** One language's texts: a flat map from key to text, no nesting. */
export type TranslationCatalogue = Readonly<Record<string, string>>;

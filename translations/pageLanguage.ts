// A phone reads the app's language from the texts themselves: nothing to mark.
export const markPageLanguage = (_tag: string): void => {};

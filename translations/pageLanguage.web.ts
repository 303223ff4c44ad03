import type { markPageLanguage as PhoneSide } from './pageLanguage';

/**
 * The page says which language it is in, so a screen reader speaks Spanish
 * texts with a Spanish voice. `dir` stays as the page has it: the layout does
 * not mirror for Arabic and Persian, and a right-to-left page over a
 * left-to-right layout would read worse, not better.
 */
export const markPageLanguage: typeof PhoneSide = tag => {
  if (typeof document !== 'undefined' && tag) {
    document.documentElement.lang = tag;
  }
};

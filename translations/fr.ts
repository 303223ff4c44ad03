import type { TranslationCatalogue } from './types';

// Empty until its texts arrive; every lookup shows English meanwhile.
const fr: TranslationCatalogue = {};

export default fr;

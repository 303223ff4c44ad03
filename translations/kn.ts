import type { TranslationCatalogue } from './types';

// Empty until its texts arrive; every lookup shows English meanwhile.
const kn: TranslationCatalogue = {};

export default kn;

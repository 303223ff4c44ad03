import type { TranslationCatalogue } from './types';

// Empty until its texts arrive; every lookup shows English meanwhile.
const mr: TranslationCatalogue = {};

export default mr;

// The browser's own URL class is the engine's parser itself.
import { urlRules, type UrlParser } from './urlRules';

export type { UrlParts } from './urlRules';

export const { parseUrl, redactAddress } = urlRules(URL) satisfies UrlParser;

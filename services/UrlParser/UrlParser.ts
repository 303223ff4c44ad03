// Addresses read the way a browser engine reads them (the WHATWG URL rules):
// blanks and control characters at the ends and tabs and line breaks inside
// are dropped, hosts are mapped (full-width digits, percent escapes, numbers
// in other bases) and IPv4 hosts are written out. What a regular expression
// sees in the raw text can be another host than the one a page then loads.
import { urlRules, type UrlParser } from './urlRules';
import WhatwgURL from './WhatwgUrl';

export type { UrlParts } from './urlRules';

export const { parseUrl, redactAddress } = urlRules(WhatwgURL) satisfies UrlParser;

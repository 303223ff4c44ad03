/*
 * Turns loosely typed config values and document counts into the entries of the resources menu.
 * Links are checked first, then each entry gets a display flag saying whether there is anything
 * behind it. Nothing is rendered or navigated here: the caller filters on the flag and follows the
 * route in the entry.
 */
import { translate, type EnglishKey } from '../../../translations';

export type ResourceLink = { name: string; link: string };

/**
 * The route decides the shape of navigateTo, so params exist only for 'ExternalResources'. Of the
 * entries built below, only Documents sets unreadDocuments.
 */
export type ResourcesMenuEntry = {
  display: boolean;
  name: 'HealthAndEducation' | 'Documents' | 'Legal';
  navigateTo:
    | { route: 'ExternalResources'; params: { links: ResourceLink[]; title: EnglishKey } }
    | { route: 'DocumentsScreen' };
  unreadDocuments?: number;
};

/**
 * Config values arrive as unknown; anything but a string becomes empty, which the legal list below
 * treats as no address.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The links as configured, keeping only entries that have an address and a name to show. */
export const readResourceLinks = (value: unknown): ResourceLink[] =>
  (Array.isArray(value) ? value : []).flatMap(entry =>
    entry && typeof entry === 'object' && typeof entry.link === 'string' && entry.link !== ''
      ? [{ name: text(entry.name), link: entry.link }]
      : [],
  );

export function buildResourcesMenu({
  orgResources,
  termsOfUse,
  privacyPolicy,
  documentCount,
  unreadDocuments,
}: {
  orgResources: unknown;
  termsOfUse: unknown;
  privacyPolicy: unknown;
  documentCount: number;
  unreadDocuments: number;
}): ResourcesMenuEntry[] {
  const links = readResourceLinks(orgResources);
  // With a terms address and no privacy address, one link is left and the Legal entry still shows;
  // with neither, the list is empty and it is hidden.
  const legal: ResourceLink[] = [
    { link: text(termsOfUse), name: translate('termsOfUse') },
    { link: text(privacyPolicy), name: translate('privacyPolicy') },
  ].filter(entry => entry.link !== '');
  // The list has the same entries in the same order whatever the input; empty ones stay in with
  // display set to false.
  return [
    {
      display: links.length > 0,
      name: 'HealthAndEducation',
      navigateTo: {
        route: 'ExternalResources',
        params: { links, title: 'externalResourcesHealthAndEducation' },
      },
    },
    {
      display: documentCount > 0,
      name: 'Documents',
      navigateTo: { route: 'DocumentsScreen' },
      unreadDocuments,
    },
    {
      display: legal.length > 0,
      name: 'Legal',
      navigateTo: {
        route: 'ExternalResources',
        params: { links: legal, title: 'externalResourcesLegal' },
      },
    },
  ];
}

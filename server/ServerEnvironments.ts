// The server environments one installed app can reach. The first character of
// what the user types (user name, enrolment or reset code, contact) picks the
// environment; the server only ever receives the text without that marker.
import Settings, { type EnvironmentName } from '../config/settings';

export type EnvironmentEntry = {
  character: string;
  url: string;
  urlV2: string;
  portal: string;
  port: string;
};

const FIXED: ReadonlyArray<[EnvironmentName, string, string]> = [
  ['production', '', '443'],
  ['stage', '&', '443'],
  ['develop', '-', '443'],
  ['local', '%', '8888'],
  ['test', '*', '443'],
  ['integration', ';', '443'],
  ['uat', '!', '443'],
];

export const servers: Readonly<Record<EnvironmentName, EnvironmentEntry>> = Object.freeze(
  Object.fromEntries(
    FIXED.map(([name, character, port]) => [
      name,
      Object.freeze({ character, port, ...Settings.servers[name] }),
    ]),
  ) as Record<EnvironmentName, EnvironmentEntry>,
);

export const serversByPrefix = (): Record<string, EnvironmentEntry> =>
  Object.fromEntries(Object.values(servers).map(entry => [entry.character, entry]));

const markerEntry = (name: unknown): EnvironmentEntry | undefined => {
  if (typeof name !== 'string' || name === '') {
    return undefined;
  }
  const first = name.charAt(0);
  return Object.values(servers).find(entry => entry.character !== '' && entry.character === first);
};

export const getServer = (name?: string | null): EnvironmentEntry =>
  markerEntry(name) ?? servers.production;

export const getEnvironmentName = (name?: string | null): EnvironmentName => {
  const entry = getServer(name);
  return (Object.keys(servers) as EnvironmentName[]).find(key => servers[key] === entry)!;
};

export const isProductionServer = (name?: string | null): boolean => !markerEntry(name);

export const isForNewApi = (name?: string | null): boolean =>
  typeof name === 'string' && name !== '';

/** The patient API address for a typed name; the second argument is kept for its callers and changes nothing. */
export const getBaseUrl = (name?: string | null, _force: boolean = false): string => {
  if (typeof name === 'string' && name !== '') {
    return getServer(name).urlV2;
  }
  return `${servers.production.url}:${servers.production.port}`;
};

export const getCheckinPortalUrl = (name?: string | null, _force: boolean = false): string =>
  typeof name === 'string' && name !== '' ? getServer(name).portal : '';

export const getContactWithoutCharacter = <T extends string | null | undefined>(name: T): T =>
  (markerEntry(name) ? (name as string).slice(1) : name) as T;

const ServerEnvironments = {
  servers,
  serversByPrefix,
  getServer,
  getEnvironmentName,
  isProductionServer,
  isForNewApi,
  getBaseUrl,
  getCheckinPortalUrl,
  getContactWithoutCharacter,
};

export default ServerEnvironments;

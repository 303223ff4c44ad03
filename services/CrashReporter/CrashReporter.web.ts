// Crash reporting for the browser build and Jest: keeps what it is sent so
// that tests can read it.
import type { CrashReporterService } from './CrashReporter.types';

export type { CrashReporterService } from './CrashReporter.types';

/**
 * The kind field tells the variants apart, so a check on it gives access to the fields of that
 * variant alone.
 */
export type CrashReport =
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'log'; message: string }
  | { kind: 'userId'; id: string }
  | { kind: 'attribute'; name: string; value: string }
  | { kind: 'error'; message: string; name?: string; error: Error };

/**
 * One list for the whole module, in call order; it grows until reset is called.
 */
const reports: CrashReport[] = [];

const CrashReporter: CrashReporterService = {
  setCollectionEnabled: async enabled => {
    // There is no await before the push, so the report is in the list as soon as the call returns,
    // even if its promise is not awaited.
    reports.push({ kind: 'collection', enabled });
  },
  log: message => {
    reports.push({ kind: 'log', message });
  },
  setUserId: async id => {
    reports.push({ kind: 'userId', id });
  },
  setAttribute: async (name, value) => {
    reports.push({ kind: 'attribute', name, value });
  },
  recordError: (error, name) => {
    reports.push({ kind: 'error', message: error.message, name, error });
  },
};

export const crashReporterControl = {
  // A copy of the list, so a result taken earlier survives a later reset.
  events: (): CrashReport[] => reports.slice(),
  logs: (): string[] => reports.flatMap(r => (r.kind === 'log' ? [r.message] : [])),
  errors: () =>
    reports.filter((r): r is Extract<CrashReport, { kind: 'error' }> => r.kind === 'error'),
  reset: () => {
    // Empties the same array in place, because the reporter's methods and this control all share
    // it.
    reports.length = 0;
  },
};

export default CrashReporter;

import { NativeModules } from 'react-native';

/**
 * The native module by name, or a stand-in whose calls reject: a build that
 * lacks a module must fail the one call, not the start of the app.
 */
export function nativeModule<T extends object>(name: string): T {
  const module = (NativeModules as Record<string, unknown>)[name];
  if (module && typeof module === 'object') {
    return module as T;
  }
  return new Proxy({} as T, {
    get: (_target, member) => () =>
      Promise.reject(new Error(`Native module ${name} is not available (${String(member)})`)),
  });
}

export const asNumber = (value: unknown, fallback = 0): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
};

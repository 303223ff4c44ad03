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

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  Boolean(value) && typeof (value as { then?: unknown }).then === 'function';

/**
 * A module's constants: newer builds hand them out through `getConstants()`,
 * older ones as fields of the module itself. A build without the module
 * answers with a rejected promise, which must not surface as an unhandled
 * rejection at start.
 */
export function readConstants(module: unknown): Record<string, unknown> {
  const source = module && typeof module === 'object' ? (module as Record<string, unknown>) : {};
  let answer: unknown;
  try {
    answer = typeof source.getConstants === 'function' ? source.getConstants() : undefined;
  } catch {
    answer = undefined;
  }
  if (isThenable(answer)) {
    Promise.resolve(answer).catch(() => {});
    return {};
  }
  return answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : source;
}

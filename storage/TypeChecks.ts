// Kind tests by the value's built-in kind, not by the shape of its members.
const kind = (value: unknown): string => Object.prototype.toString.call(value).slice(8, -1);

export const TypeChecks = {
  isArray: (value: unknown): value is unknown[] => Array.isArray(value),
  isBoolean: (value: unknown): value is boolean => kind(value) === 'Boolean',
  isDate: (value: unknown): value is Date => kind(value) === 'Date',
  isError: (value: unknown): value is Error => kind(value) === 'Error',
  // async and generator functions are functions too
  isFunction: (value: unknown): value is (...args: unknown[]) => unknown =>
    typeof value === 'function',
  // NaN is a number here, as the incentive display expects
  isNumber: (value: unknown): value is number => kind(value) === 'Number',
  isObject: (value: unknown): value is Record<string, unknown> => kind(value) === 'Object',
  isPromise: (value: unknown): value is Promise<unknown> => kind(value) === 'Promise',
  isRegexp: (value: unknown): value is RegExp => kind(value) === 'RegExp',
  isString: (value: unknown): value is string => kind(value) === 'String',
};

export default TypeChecks;

// The slice pattern every store module follows: creators declared as a table
// from name to the positional field names they fill, type strings derived from
// the creator name (upper snake case, no slice prefix), and a reducer that is a
// table from type string to handler.

export type Action = { type: string; [field: string]: any };
export type Handler<S> = (state: S, action: Action) => S;

type UpperSnake<S extends string> = S extends `${infer H}${infer R}`
  ? `${H extends Lowercase<H> ? Uppercase<H> : `_${H}`}${UpperSnake<R>}`
  : '';

export type CreatorTable = Record<string, readonly string[] | null>;

export type TypesOf<T extends CreatorTable> = {
  readonly [K in keyof T & string as UpperSnake<K>]: UpperSnake<K>;
};

export type CreatorsOf<T extends CreatorTable> = {
  readonly [K in keyof T & string]: (...args: any[]) => Action & { type: UpperSnake<K> };
};

/** "setQuickLogInDismissed" -> "SET_QUICK_LOG_IN_DISMISSED": every capital starts a word. */
export function toTypeString(creatorName: string): string {
  return creatorName.replace(/([A-Z])/g, '_$1').toUpperCase();
}

export function createActions<T extends CreatorTable>(
  table: T,
): { Types: TypesOf<T>; Creators: CreatorsOf<T> } {
  const Types: Record<string, string> = {};
  const Creators: Record<string, (...args: unknown[]) => Action> = {};
  for (const [name, fields] of Object.entries(table)) {
    const type = toTypeString(name);
    Types[type] = type;
    Creators[name] = (...args: unknown[]) => {
      const action: Action = { type };
      (fields ?? []).forEach((field, index) => {
        // Missing arguments leave their field absent; extra ones are dropped.
        if (index < args.length) {
          action[field] = args[index];
        }
      });
      return action;
    };
  }
  return {
    Types: Object.freeze(Types) as unknown as TypesOf<T>,
    Creators: Object.freeze(Creators) as unknown as CreatorsOf<T>,
  };
}

export function createReducer<S>(initialState: S, handlers: Record<string, Handler<S>>) {
  return (state: S = initialState, action: Action = { type: '' }): S => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action) : state;
  };
}

// The slice pattern every store module follows: creators declared as a table
// from name to the positional field names they fill, type strings derived from
// the creator name (upper snake case, no slice prefix), and a reducer that is a
// table from type string to handler.
//
// A slice states the payload of each creator once, and the helper checks the
// field table against it:
//
//   type Payloads = { logout: { username: string }; clear: {} };
//   const { Types, Creators } = createActions<Payloads>()({ logout: ['username'], clear: null });
//
// so `Creators.logout()` without its user name fails `tsc`, and a reducer or
// worker reading `action.usrname` does too. Every slice states its payloads,
// so a worker names the action it takes with `ActionOf` (or its slice's own
// `...ActionOf`) and reads the fields with their types.

/** Any action the store carries; what a reducer or middleware is handed before it looks at the type. */
export type AnyAction = { type: string };

export type Handler<S, A extends AnyAction = AnyAction> = (state: S, action: A) => S;

export type UpperSnake<S extends string> = S extends `${infer H}${infer R}`
  ? `${H extends Lowercase<H> ? Uppercase<H> : `_${H}`}${UpperSnake<R>}`
  : '';

export type CreatorTable = Record<string, readonly string[] | null>;

/** Creator name -> the record of fields its action carries (`{}` for none). */
export type PayloadTable = Record<string, object>;

export type TypesOf<T extends CreatorTable> = {
  readonly [K in keyof T & string as UpperSnake<K>]: UpperSnake<K>;
};

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** Positional arguments in the order of the field list; a trailing optional field may be left out. */
type ArgsOf<P, F> = F extends readonly [infer H, ...infer R]
  ? H extends keyof P
    ? ArgsOf<P, R> extends infer Rest extends unknown[]
      ? {} extends Pick<P, H>
        ? [] extends Rest
          ? [value?: P[H], ...Rest]
          : [value: P[H] | undefined, ...Rest]
        : [value: P[H], ...Rest]
      : never
    : never
  : [];

export type TypedCreatorsOf<P extends PayloadTable, T extends CreatorTable> = {
  readonly [K in keyof T & keyof P & string]: (
    ...args: ArgsOf<P[K], T[K]>
  ) => Simplify<{ type: UpperSnake<K> } & P[K]>;
};

type RequiredKeys<P> = { [K in keyof P]-?: {} extends Pick<P, K> ? never : K }[keyof P];
type Listed<F> = F extends readonly (infer N)[] ? N : never;

/** The field table a payload table asks for: every field named, no stranger, no unknown creator. */
export type FieldTableFor<P extends PayloadTable, T> = {
  readonly [K in keyof P]: keyof P[K] extends never
    ? null | readonly []
    : readonly (keyof P[K] & string)[] &
        (Exclude<RequiredKeys<P[K]>, Listed<K extends keyof T ? T[K] : never>> extends never
          ? unknown
          : {
              missingField: Exclude<RequiredKeys<P[K]>, Listed<K extends keyof T ? T[K] : never>>;
            });
} & { readonly [K in Exclude<keyof T, keyof P>]: never };

/** The union of the actions a table of creators makes. */
export type ActionsOf<C> = {
  [K in keyof C]: C[K] extends (...args: never[]) => infer R ? R : never;
}[keyof C];

/** The action one creator makes, e.g. `ActionOf<typeof LoginScreenActions, 'logout'>`. */
export type ActionOf<C, K extends keyof C> = C[K] extends (...args: never[]) => infer R ? R : never;

/** "setQuickLogInDismissed" -> "SET_QUICK_LOG_IN_DISMISSED": every capital starts a word. */
export function toTypeString(creatorName: string): string {
  return creatorName.replace(/([A-Z])/g, '_$1').toUpperCase();
}

function build(table: CreatorTable): {
  Types: Record<string, string>;
  Creators: Record<string, (...args: unknown[]) => AnyAction>;
} {
  const Types: Record<string, string> = {};
  const Creators: Record<string, (...args: unknown[]) => AnyAction> = {};
  for (const [name, fields] of Object.entries(table)) {
    const type = toTypeString(name);
    Types[type] = type;
    Creators[name] = (...args: unknown[]) => {
      const action: Record<string, unknown> = { type };
      (fields ?? []).forEach((field, index) => {
        // Missing arguments leave their field absent; extra ones are dropped.
        if (index < args.length) {
          action[field] = args[index];
        }
      });
      return action as AnyAction;
    };
  }
  return { Types: Object.freeze(Types), Creators: Object.freeze(Creators) };
}

// The signature states what the creators make; `build` makes it from the table.
export function createActions<P extends PayloadTable>(): <const T extends CreatorTable>(
  table: T & FieldTableFor<P, T>,
) => { Types: TypesOf<T>; Creators: TypedCreatorsOf<P, T> };
export function createActions(): unknown {
  return build;
}

/**
 * Handlers keyed by type string. With the slice's action union `A` (its own
 * actions and those of other slices it answers) each handler receives the
 * action of its own type, and a type outside `A` is refused; without it every
 * handler gets only the type string.
 */
export type HandlerTable<S, A extends AnyAction> = string extends A['type']
  ? Record<string, Handler<S, A>>
  : { [T in A['type']]?: Handler<S, Extract<A, { type: T }>> };

export function createReducer<S, A extends AnyAction = AnyAction>(
  initialState: S,
  handlers: HandlerTable<S, A>,
) {
  return (state: S = initialState, action: AnyAction = { type: '' }): S => {
    // The table is keyed by type, so the handler found is the one for this action's type.
    const table = handlers as Record<string, Handler<S, AnyAction> | undefined>;
    const handler = Object.prototype.hasOwnProperty.call(table, action.type)
      ? table[action.type]
      : undefined;
    return handler ? handler(state, action) : state;
  };
}

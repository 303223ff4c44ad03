/*
 * Tests the helpers that slices are built from: createActions turns a table of field names into
 * action types and creators, createReducer maps those types to handlers, and the immutable
 * functions make the new records that handlers return. Some checks happen at run time and others
 * only when tsc runs. For the latter, each expected error is marked, and tsc also complains when a
 * marked line compiles without one, so loosening the types is noticed as well.
 */
import { createActions, createReducer, toTypeString } from '../createSlice';
import { merge, setIn, updateIn } from '../immutable';

describe('slice helper', () => {
  it.each([
    ['setQuickLogInDismissed', 'SET_QUICK_LOG_IN_DISMISSED'],
    ['get', 'GET'],
    ['clear', 'CLEAR'],
    ['netInfoChange', 'NET_INFO_CHANGE'],
    ['fetchPatientProfileAttempt', 'FETCH_PATIENT_PROFILE_ATTEMPT'],
  ])('%s has the type %s', (name, type) => {
    expect(toTypeString(name)).toBe(type);
    // The empty first call fixes the payload type by hand, and the second call lets the type of
    // the table be inferred; a single call could not do both. A null entry means a creator without
    // fields.
    const { Creators } = createActions<{ [creator: string]: {} }>()({ [name]: null } as const);
    expect(Creators[name]().type).toBe(type);
  });

  it('fills positional fields in order, drops extras and leaves missing ones absent', () => {
    const { Creators } = createActions<{
      loginRequest: { username: string; password?: string };
    }>()({ loginRequest: ['username', 'password'] });
    // @ts-expect-error an extra argument is refused, and dropped should one come
    expect(Creators.loginRequest('ann', 'pw', 'extra')).toEqual({
      type: 'LOGIN_REQUEST',
      username: 'ann',
      password: 'pw',
    });
    // Arguments are matched to names by position, so with one argument only username is filled.
    expect(Creators.loginRequest('ann')).toEqual({ type: 'LOGIN_REQUEST', username: 'ann' });
  });

  describe('with stated payloads', () => {
    type Payloads = {
      logout: { username: string };
      search: { query: string; page?: number };
      clear: {};
    };
    const { Types, Creators } = createActions<Payloads>()({
      logout: ['username'],
      search: ['query', 'page'],
      clear: null,
    });

    it('makes its actions from the field table', () => {
      expect(Types.LOGOUT).toBe('LOGOUT');
      expect(Creators.logout('amy')).toEqual({ type: 'LOGOUT', username: 'amy' });
      expect(Creators.search('flu')).toEqual({ type: 'SEARCH', query: 'flu' });
      expect(Creators.clear()).toEqual({ type: 'CLEAR' });
    });

    it('lets tsc refuse a missing or mistyped argument, an unknown field and a stranger handler', () => {
      // @ts-expect-error the user name is required
      Creators.logout();
      // @ts-expect-error the user name is text
      Creators.logout(7);
      // @ts-expect-error the action has no such field
      expect(Creators.logout('amy').usrname).toBeUndefined();
      createActions<Payloads>()({
        // @ts-expect-error a field the payload does not have
        logout: ['usrname'],
        search: ['query'],
        clear: null,
      });
      createActions<Payloads>()({
        logout: ['username'],
        search: ['query'],
        clear: null,
        // @ts-expect-error a creator the payloads do not state
        extra: null,
      });
      type A = ReturnType<(typeof Creators)[keyof typeof Creators]>;
      // A is the union of all actions the creators return. The key [Types.LOGOUT] picks one member
      // of it, which is how the handler knows the type of username without an annotation.
      const reducer = createReducer<{ user: string }, A>(
        { user: '' },
        {
          [Types.LOGOUT]: (state, { username }) => ({ user: username }),
          // @ts-expect-error a type the slice does not answer
          TYPO: state => state,
        },
      );
      expect(reducer({ user: '' }, Creators.logout('amy'))).toEqual({ user: 'amy' });
    });
  });

  it('returns the state unchanged for a type it does not handle', () => {
    const initial: { n: number } = Object.freeze({ n: 0 });
    const reducer = createReducer(initial, { INC: s => ({ n: s.n + 1 }) });
    // An unhandled action gives back the same object, so a store made of many slices can tell by
    // identity which of them changed.
    expect(reducer(initial, { type: 'OTHER' })).toBe(initial);
    // An undefined state is replaced by the initial one before the handler runs: n goes from 0 to
    // 1.
    expect(reducer(undefined, { type: 'INC' })).toEqual({ n: 1 });
  });

  it('builds new frozen records without touching the old one', () => {
    const state = Object.freeze({ a: { b: 1 }, list: [1, 2] });
    const merged = merge(state, { a: { b: 2 } });
    expect(merged.a).toEqual({ b: 2 });
    expect(state.a.b).toBe(1);
    // The path ends at a key that does not exist yet; it is added beside b, which stays 1.
    const deep = setIn(state, ['a', 'c'], 3);
    expect(deep).toEqual({ a: { b: 1, c: 3 }, list: [1, 2] });
    expect(Object.isFrozen(deep)).toBe(true);
    // A number in the path addresses a list position: index 1 holds 2, the function makes it 20,
    // and the list remains an array.
    expect(updateIn(state, ['list', 1], (v: number) => v * 10).list).toEqual([1, 20]);
  });
});

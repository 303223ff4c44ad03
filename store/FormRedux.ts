// Named forms kept in the store under "form": each form has the values it
// started from and the values as edited. A form is started again (not
// merged) each time its screen opens, so no value outlives its screen.
import { createActions, createReducer, type ActionsOf } from './createSlice';
import { freeze } from './immutable';

export type FormValues = Readonly<Record<string, unknown>>;
/**
 * Both members are optional because a change can reach a form that was never initialised: it then
 * holds `values` and no `initial`.
 */
export type NamedForm = Readonly<{ initial?: FormValues; values?: FormValues }>;
export type FormState = Readonly<Record<string, NamedForm>>;

type Payloads = {
  formInitialize: { form: string; values?: FormValues };
  formChange: { form: string; field: string; value: unknown };
  formDestroy: { form: string };
};

const { Types, Creators } = createActions<Payloads>()({
  formInitialize: ['form', 'values'],
  formChange: ['form', 'field', 'value'],
  formDestroy: ['form'],
});

export const FormTypes = Types;
export default Creators;

export type FormAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: FormState = freeze({});

/**
 * An empty string fails as well, so no form or field is ever stored under the key "".
 */
const isName = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const reducer = createReducer<FormState, FormAction>(INITIAL_STATE, {
  [Types.FORM_INITIALIZE]: (state, { form, values }) => {
    if (!isName(form)) {
      return state;
    }
    // The spread makes a shallow copy, so the freeze lands on the copy and not on the object the
    // caller passed in. Missing values start the form as an empty record.
    const start: FormValues = freeze({ ...(values ?? {}) });
    // Both members point at the same frozen object until the first change replaces `values`;
    // `initial` is not touched by later changes.
    return freeze({ ...state, [form]: freeze({ initial: start, values: start }) });
  },
  [Types.FORM_CHANGE]: (state, { form, field, value }) => {
    if (!isName(form) || !isName(field)) {
      return state;
    }
    const current = state[form] ?? {};
    return freeze({
      ...state,
      [form]: freeze({ ...current, values: freeze({ ...(current.values ?? {}), [field]: value }) }),
    });
  },
  [Types.FORM_DESTROY]: (state, { form }) => {
    // An unknown form returns the same state object, so nothing that compares references sees a
    // change.
    if (!isName(form) || !(form in state)) {
      return state;
    }
    const next: Record<string, NamedForm> = { ...state };
    delete next[form];
    return freeze(next);
  },
});

/**
 * Hands out the stored object itself, so its reference holds until that form is changed, started
 * again or destroyed.
 */
export const formValuesSelector =
  (form: string) =>
  (state: { form?: FormState }): FormValues | undefined =>
    state.form?.[form]?.values;

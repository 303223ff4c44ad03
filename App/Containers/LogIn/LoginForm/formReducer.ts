/**
 * Holds the two log-in fields: a change replaces one by name, storing null or undefined as '', and
 * a clear empties both.
 */
export type LoginFields = { username: string; password: string };
export type FormAction =
  | { type: 'change'; name: keyof LoginFields; value?: string | null }
  | { type: 'clear' };

export const EMPTY_FIELDS: LoginFields = { username: '', password: '' };

export function formReducer(state: LoginFields, action: FormAction): LoginFields {
  if (action.type === 'clear') {
    return EMPTY_FIELDS;
  }
  return { ...state, [action.name]: action.value ?? '' };
}

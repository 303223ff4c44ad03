// The form library keeps its own state by form name; nothing here resets it.
import type { Action } from './createSlice';

export type FormState = Readonly<Record<string, { values?: Record<string, unknown> }>>;

export const reducer = (state: FormState = {}, _action?: Action): FormState => state;

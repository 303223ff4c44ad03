// The quick log-in buttons and the account chooser belong to the quick
// log-in area, which replaces this file; until then there are none.
import type { SetIsLoading } from '../../../Hooks/Login/types';
import type { ToastDispatch } from '../toastReducer';

export type AuthMethodsProps = { setIsLoading: SetIsLoading; dispatchToast: ToastDispatch };

export default function AuthMethods(_props: AuthMethodsProps) {
  return null;
}

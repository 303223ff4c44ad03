import { useCallback, useState } from 'react';

export type HomeToast = { message: string; show: boolean };
const EMPTY: HomeToast = { message: '', show: false };

/** The home page's banner record, handed to the check-in buttons' low-storage warning. */
export function useHomeToast() {
  const [toast, setToast] = useState<HomeToast>(EMPTY);
  const onSlideOut = useCallback(() => setToast(EMPTY), []);
  return { toast, setToast, onSlideOut };
}

import { useCallback, useState } from 'react';
import { resetIfHidden } from '../../Components/Toast/Toast';

export type HomeToast = { message: string; show: boolean };
const EMPTY: HomeToast = { message: '', show: false };

/** The home page's banner record, handed to the check-in buttons' low-storage warning. */
export function useHomeToast() {
  const [toast, setToast] = useState<HomeToast>(EMPTY);
  // Only the message that slid out is forgotten, not one that came meanwhile.
  const onSlideOut = useCallback((hidden: string) => setToast(resetIfHidden(hidden, EMPTY)), []);
  return { toast, setToast, onSlideOut };
}

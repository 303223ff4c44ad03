/*
 * Holds one open flag and hands out operations whose identities stay the same across renders, so
 * callers can list them as dependencies.
 */
import { useCallback, useMemo, useState } from 'react';

export type ModalControls = {
  isModalOpen: boolean;
  openModal: () => void;
  closeModal: () => void;
  toggleModal: () => void;
  setIsModalOpen: (open: boolean) => void;
};

export function useModalControls(options?: { isInitiallyOpen?: boolean }): ModalControls {
  const [isModalOpen, setIsModalOpen] = useState(Boolean(options?.isInitiallyOpen));
  const openModal = useCallback(() => setIsModalOpen(true), []);
  const closeModal = useCallback(() => setIsModalOpen(false), []);
  // The updater form flips the latest value, so two toggles in one batch cancel out.
  const toggleModal = useCallback(() => setIsModalOpen(open => !open), []);
  // Memoized so that the returned object changes only when isModalOpen does.
  return useMemo(
    () => ({ isModalOpen, openModal, closeModal, toggleModal, setIsModalOpen }),
    [isModalOpen, openModal, closeModal, toggleModal],
  );
}

export default useModalControls;

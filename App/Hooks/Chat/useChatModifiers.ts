// The chat's message transform as a screen-state function: rebuilt when the
// logged-in user's key, name or uuid change, which also ends the look-ups
// still waiting to be retried.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { userSelector } from '../../../store/SessionSelectors';
import { useChatRequests } from './useChatRequests';
import { createChatModifiers, type ChatModifiers, type LookupGeneration } from './chatModifiers';

export { encryptMessageBody, createChatModifiers } from './chatModifiers';
export type { ChatModifiers, SealedMessage } from './chatModifiers';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function useChatModifiers(): ChatModifiers {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector(userSelector);
  const key = textOf(user.aes256Key);
  const username = textOf(user.username);
  const uuid = textOf(user.uuid);
  const requests = useChatRequests();

  // Each generation of the functions owns its retry timers; a new user or key,
  // closing the chat and going away end them.
  const generation = useRef<LookupGeneration>({ stopped: false, timers: new Set() });
  const stopLookups = useCallback(() => {
    const current = generation.current;
    current.stopped = true;
    current.timers.forEach(clearTimeout);
    current.timers.clear();
    generation.current = { stopped: false, timers: new Set() };
  }, []);
  useEffect(() => stopLookups, [stopLookups, key, username, uuid]);

  return useMemo(
    () =>
      createChatModifiers({
        dispatch,
        getState: () => store.getState(),
        key,
        username,
        uuid,
        requests,
        lookups: () => generation.current,
        stopLookups,
      }),
    [dispatch, store, key, username, uuid, requests, stopLookups],
  );
}

export default useChatModifiers;

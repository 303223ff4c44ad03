import { useEffect } from 'react';
import { useAppDispatch } from '../../../store/hooks';
import LoginScreenActions from '../../../store/LoginRedux';
import { NET_INFO_RETRY_MS } from '../../../services/Timings';
import {
  fetchNetworkState,
  subscribeNetworkState,
  type NetworkState,
} from '../../../services/NetInfo/NetInfo';

/**
 * Online unless the type is "none" without confirmed reachability: a connected
 * state whose reachability is false or still unknown counts as online.
 */
export function isOnline(state: Pick<NetworkState, 'type' | 'isInternetReachable'>): boolean {
  return state.isInternetReachable === true || state.type !== 'none';
}

const isAnswer = (state: unknown): state is NetworkState =>
  Boolean(state && typeof state === 'object' && 'type' in (state as object));

export function useNetworkStatus(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const ask = () => {
      fetchNetworkState().then(
        state => {
          if (isAnswer(state)) {
            dispatch(LoginScreenActions.netInfoChange(isOnline(state)));
          } else {
            // Not cancelled on unmount: the root container lives as long as the app.
            setTimeout(ask, NET_INFO_RETRY_MS);
          }
        },
        () => {
          // A query that fails outright is not retried; changes still arrive.
        },
      );
    };
    ask();
    return subscribeNetworkState(state => {
      if (isAnswer(state)) {
        dispatch(LoginScreenActions.netInfoChange(isOnline(state)));
      }
    });
  }, [dispatch]);
}

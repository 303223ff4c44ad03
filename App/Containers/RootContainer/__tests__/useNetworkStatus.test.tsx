/*
 * Checks the online rule as a plain function and the hook through an empty component. mount()
 * connects that component to a small store that records the network actions, while netInfoControl
 * supplies the query's answers and the change events. Fake timers move the retry forward without
 * real waiting.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { isOnline, useNetworkStatus } from '../useNetworkStatus';
import { netInfoControl } from '../../../../services/NetInfo/NetInfo.web';

function Probe() {
  useNetworkStatus();
  return null;
}

function mount() {
  const seen: Array<{ type: string; online?: boolean }> = [];
  const store = createStore((state = {}, action: any) => {
    // Redux sends an action of its own through the reducer when the store is created, so only the
    // network ones are kept.
    if (action.type === 'NET_INFO_CHANGE') {
      seen.push(action);
    }
    return state;
  });
  const view = render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  return { seen, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  netInfoControl.reset();
});
afterEach(() => jest.useRealTimers());

describe('online rule', () => {
  // Reachability decides only for type "none": there undefined is not true, so the result is
  // false, while "wifi" is online even with false.
  it.each([
    [{ type: 'wifi', isInternetReachable: false }, true],
    [{ type: 'wifi', isInternetReachable: null }, true],
    [{ type: 'none', isInternetReachable: true }, true],
    [{ type: 'none', isInternetReachable: undefined }, false],
    [{ type: 'none', isInternetReachable: false }, false],
    [{ type: 'cellular', isInternetReachable: true }, true],
  ])('%j counts as online: %s', (state, expected) => {
    expect(isOnline(state)).toBe(expected);
  });
});

describe('useNetworkStatus', () => {
  it('asks again every second until the status query answers, then reports it', async () => {
    netInfoControl.queueFetchAnswers([null, undefined, netInfoControl.OFFLINE]);
    const { seen } = mount();
    // Advancing by 0 lets the query's promise settle without reaching the retry. The answers then
    // fall at 0 ms (null), 1000 ms (undefined) and 2000 ms (offline), and only the last is
    // reported.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([{ type: 'NET_INFO_CHANGE', online: false }]);
  });

  it('reports every change event, also one that repeats the value, and skips empty ones', async () => {
    const { seen } = mount();
    await jest.advanceTimersByTimeAsync(0);
    netInfoControl.emit({ type: 'wifi', isInternetReachable: true });
    netInfoControl.emit({ type: 'wifi', isInternetReachable: true });
    netInfoControl.emit(null);
    netInfoControl.emit(netInfoControl.OFFLINE);
    // The first true is the answer to the query made on mount; the other three come from the
    // events, with null left out.
    expect(seen.map(a => a.online)).toEqual([true, true, true, false]);
  });

  it('a failed query is not retried but changes still arrive; unmount unsubscribes', async () => {
    netInfoControl.queueFetchAnswers([new Error('no status')]);
    const { seen, view } = mount();
    // Long enough for several retries. A query with nothing queued answers online, as the test
    // above shows, so a retry would leave an entry here.
    await jest.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([]);
    netInfoControl.emit(netInfoControl.ONLINE);
    expect(seen).toEqual([{ type: 'NET_INFO_CHANGE', online: true }]);
    view.unmount();
    expect(netInfoControl.listenerCount()).toBe(0);
  });
});

/*
 * Runs useCameraPermissions against fake permissions, a fake alert and fake timers.
 * AppState.addEventListener is replaced by a list, so a test can count the hook's listeners and
 * send app states to them by hand. The usual path is: render, advance the clock until the request
 * has answered, press the alert's button, then send a state.
 */
import { AppState } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { permissionsControl } from '../../../services/Permissions/Permissions.web';
import { alertControl } from '../../../services/Alert/Alert.web';
import { useCameraPermissions } from '../useCameraPermissions';
import { advance } from '../../../jest/waits';

type Listener = (state: string) => void;
let listeners: Listener[];

beforeEach(() => {
  jest.useFakeTimers();
  permissionsControl.reset();
  alertControl.reset();
  listeners = [];
  // The subscription handed back takes its own listener off the list, so the length of the list
  // shows whether the hook has really let go.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener: any) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter(l => l !== listener);
      },
    } as any;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Goes over a copy, since a listener may remove itself while it runs. The async act lets the
 * promises it starts move on before the test continues.
 */
const appState = (state: string) => act(async () => listeners.slice().forEach(l => l(state)));

it('asks on first display and grants', async () => {
  const { result } = renderHook(() => useCameraPermissions());
  expect(result.current.permissionsGranted).toBe(false);
  await advance(600);
  expect(result.current.permissionsGranted).toBe(true);
});

it('asks again, once, when the patient returns from the settings', async () => {
  permissionsControl.set('camera', 'blocked');
  const { result } = renderHook(() => useCameraPermissions());
  await advance(600);
  expect(result.current.permissionsGranted).toBe(false);

  // Pressing the button opens the settings and makes the hook start listening for the return.
  act(() => alertControl.press('Open settings'));
  expect(permissionsControl.settingsOpened()).toBe(1);
  expect(listeners).toHaveLength(1);

  permissionsControl.set('camera', 'granted');
  // Going to the background is a change too, but the hook waits for active, so its listener must
  // survive this one.
  await appState('background');
  expect(listeners).toHaveLength(1);
  await appState('active');
  expect(listeners).toHaveLength(0);
  await advance(600);
  expect(result.current.permissionsGranted).toBe(true);

  // The listener went with the first return, so a second active state starts no further request.
  // The count below covers the whole test.
  await appState('active');
  await advance(600);
  expect(permissionsControl.requests().filter(p => p === 'camera')).toHaveLength(1);
});

it('asks again when the audio switch changes, and drops its listener on unmount', async () => {
  permissionsControl.set('microphone', 'blocked');
  const { result, rerender, unmount } = renderHook(
    ({ noAudio }: { noAudio: boolean }) => useCameraPermissions(noAudio),
    { initialProps: { noAudio: false } },
  );
  await advance(600);
  expect(result.current.permissionsGranted).toBe(false);
  // The new switch value gives the hook a new request callback, and its effect then asks again.
  // Without audio the blocked microphone no longer stands in the way.
  rerender({ noAudio: true });
  await advance(600);
  expect(result.current.permissionsGranted).toBe(true);

  // The alert from the first round can still be pressed. That adds a listener, which unmounting
  // has to remove.
  act(() => alertControl.press('Open settings'));
  expect(listeners).toHaveLength(1);
  unmount();
  expect(listeners).toHaveLength(0);
});

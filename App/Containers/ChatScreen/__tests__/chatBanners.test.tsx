/*
 * Covers the contact banner, the move to the offline screen and the keyboard settings of the chat.
 * Banner and keyboard tests read their outcome from shared control objects that log calls, so
 * these are reset before each test. The offline tests put real nested navigators on the app's
 * shared navigationRef, change the online state in the store and compare the route names at the
 * root.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import { navigationRef } from '../../../../services/NavigationService';
import { Alert } from '../../../../services/Alert/Alert';
import { linkingControl } from '../../../../services/Linking/Linking.web';
import { deviceControl } from '../../../../native/DeviceApi.web';
import LoginActions from '../../../../store/LoginRedux';
import ContactNotification from '../ContactNotification';
import { useNoInternet } from '../useNoInternet';
import { IOS_KEYBOARD_OFFSET, useChatKeyboard } from '../useChatKeyboard';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('the contact banner', () => {
  beforeEach(() => linkingControl.reset());

  // The support hook reads the app's version in the background.
  const banner = async (config: object) => {
    renderWithStore(<ContactNotification />, { login: { config } } as never);
    await settle();
  };

  it.each([{}, { chatTopMessage: false }, { chatTopMessage: '' }])(
    'is not drawn with %j',
    async config => {
      // The phone number is valid in each row, so the missing banner can only come from the
      // chatTopMessage value.
      await banner({ ...config, orgPhone: '+12025550143' });
      expect(screen.queryByTestId('contactNotification')).toBeNull();
    },
  );

  it('gives the formatted number, and a tap dials it', async () => {
    // The value only switches the banner on: 'anything' does not appear in the expected text. The
    // number has no country code and comes out as +1 202 555 0143.
    await banner({ chatTopMessage: 'anything', orgPhone: '(202) 555-0143' });
    expect(screen.getByTestId('contactNotification')).toHaveTextContent(
      'For health questions, please contact your study doctor at +1 202 555 0143. In case of an emergency, call 911.',
    );
    fireEvent.press(screen.getByTestId('contactNotificationPhone'));
    // The dialled address is built from the formatted number, spaces included, so encoding gives
    // tel:%2B1%20202%20555%200143.
    await waitFor(() =>
      expect(linkingControl.opened()).toEqual([`tel:${encodeURIComponent('+1 202 555 0143')}`]),
    );
  });

  it.each(['', '12', 'not a number'])(
    'with the number %j shows the texts alone and a tap says the number is invalid',
    async orgPhone => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      await banner({ chatTopMessage: true, orgPhone });
      // A number that cannot be formatted leaves a gap in the sentence, "at .", and its element
      // stays there to be pressed.
      expect(screen.getByTestId('contactNotification')).toHaveTextContent(
        'For health questions, please contact your study doctor at . In case of an emergency, call 911.',
      );
      fireEvent.press(screen.getByTestId('contactNotificationPhone'));
      expect(alert).toHaveBeenCalledWith('Invalid phone number');
      expect(linkingControl.opened()).toEqual([]);
    },
  );
});

describe('going offline', () => {
  // There are two stacks, one inside the other, because the hook has to replace a route of the
  // root although it runs in a screen of the inner stack.
  const Root = createNativeStackNavigator();
  const Chat = createNativeStackNavigator();
  const Plain = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  // Runs the hook without the rest of the chat screen; it still needs a mounted screen, as its
  // result depends on where the user is in the navigation.
  function ChatProbe() {
    useNoInternet();
    return <Text>Chat</Text>;
  }
  const ChatStack = () => (
    <Chat.Navigator>
      <Chat.Screen name="Chat" component={ChatProbe} />
      <Chat.Screen name="MediaLibrary" component={Plain} />
    </Chat.Navigator>
  );

  function open(online: boolean) {
    const view = renderWithStore(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator>
          <Root.Screen name="MainScreen" component={Plain} />
          <Root.Screen name="ChatStack" component={ChatStack} />
          <Root.Screen name="OfflineScreen" component={Plain} />
        </Root.Navigator>
      </NavigationContainer>,
      { login: { online } } as never,
    );
    // The app starts on MainScreen and the probe mounts only with this step, so open(false) plays
    // a chat that is opened while already offline.
    act(() => (navigationRef.navigate as (name: string) => void)('ChatStack'));
    return view;
  }
  // Lists only the root's routes, so a screen opened inside the chat stack does not show up here.
  const rootRoutes = () => navigationRef.getRootState()?.routes.map(route => route.name);
  const goOffline = (store: ReturnType<typeof open>['store']) =>
    act(() => {
      store.dispatch(LoginActions.netInfoChange(false));
    });

  it('replaces the whole chat stack with the offline screen', () => {
    const { store } = open(true);
    expect(rootRoutes()).toEqual(['MainScreen', 'ChatStack']);
    goOffline(store);
    expect(rootRoutes()).toEqual(['MainScreen', 'OfflineScreen']);
  });

  it('gives way at once when the chat opens offline', () => {
    open(false);
    expect(rootRoutes()).toEqual(['MainScreen', 'OfflineScreen']);
  });

  it('waits while the media library lies above the chat, and gives way once the chat shows again', () => {
    const { store } = open(true);
    act(() => (navigationRef.navigate as (name: string) => void)('MediaLibrary'));
    goOffline(store);
    // getCurrentRoute follows the focus down into the nested stack, so it names MediaLibrary while
    // the root list below still ends in ChatStack.
    expect(navigationRef.getCurrentRoute()?.name).toBe('MediaLibrary');
    expect(rootRoutes()).toEqual(['MainScreen', 'ChatStack']);
    // No new net change is dispatched here. Going back gives the chat its focus again, and that
    // alone has to trigger the replacement, since the store is still offline.
    act(() => navigationRef.goBack());
    expect(rootRoutes()).toEqual(['MainScreen', 'OfflineScreen']);
  });
});

describe('the keyboard', () => {
  beforeEach(() => deviceControl.reset());

  it('on Android turns the window resizing on for the chat and off when it closes', async () => {
    // The afterEach of this file restores the replaced platform, so it does not leak into the next
    // test.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { result, unmount } = renderHook(() => useChatKeyboard());
    await settle();
    expect(deviceControl.calls().softInputMode).toEqual([true]);
    // The window itself resizes on Android, so the padding has to be off or the content would move
    // twice.
    expect(result.current.enabled).toBe(false);
    unmount();
    await settle();
    expect(deviceControl.calls().softInputMode).toEqual([true, false]);
  });

  it('on iOS pads the content with its offset and leaves the soft-input mode alone', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { result, unmount } = renderHook(() => useChatKeyboard());
    expect(result.current).toEqual({
      enabled: true,
      behavior: 'padding',
      keyboardVerticalOffset: IOS_KEYBOARD_OFFSET,
    });
    unmount();
    // Waits before checking that nothing was called, so that a late call after the unmount would
    // still be caught.
    await settle();
    expect(deviceControl.calls().softInputMode).toEqual([]);
  });
});

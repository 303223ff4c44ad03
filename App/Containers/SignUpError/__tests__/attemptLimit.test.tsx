// The limit on failed codes through the real sign-up stack: wherever it is
// reached, the flow ends on one need-help screen and is forgotten.
import React from 'react';
import { act } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import SignUpNavigator from '../../../../navigation/stacks/SignUpNavigator';
import type { SignUpStackParamList } from '../../../../navigation/routes';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import SignUpActions, { INITIAL_STATE } from '../../../../store/SignUpRedux';

/**
 * Mounts the real navigator and store with nothing mocked, so the tests can check the resulting
 * routes and not just the calls made.
 */
async function openSignUp() {
  const navigation = createNavigationContainerRef<SignUpStackParamList>();
  const view = renderWithStore(
    <NavigationContainer ref={navigation}>
      <SignUpNavigator />
    </NavigationContainer>,
  );
  await settle(10);
  // A function and not a snapshot, so each call reads the routes as they are now. Every route is
  // reduced to its name and errorScreen, which is undefined for the pager.
  const stack = () =>
    (navigation.getRootState()?.routes ?? []).map(route => [
      route.name,
      (route.params as { errorScreen?: string } | undefined)?.errorScreen,
    ]);
  return { ...view, navigation, stack };
}

// The second case puts the expired screen on top of the pager, so the limit has to clear two
// routes and not one.
it.each([
  ['on the code page', false],
  ['on the code-expired screen over it', true],
])('the fourth refused code %s leaves only need help', async (_where, expiredOpen) => {
  const { store, navigation, stack } = await openSignUp();
  act(() => {
    store.dispatch(SignUpActions.requestVerifyCode('20261234', expiredOpen));
  });
  if (expiredOpen) {
    // The test opens the screen itself, then checks both routes so that the starting point is
    // certain.
    act(() => navigation.navigate('SignUpError', { errorScreen: 'codeExpired' }));
    await settle(10);
    expect(stack()).toEqual([
      ['SignUp', undefined],
      ['SignUpError', 'codeExpired'],
    ]);
  }
  // Each refusal gets its own act and wait, so effects and navigation can run between them, as
  // they would between separate answers.
  for (let i = 0; i < 4; i++) {
    act(() => {
      store.dispatch(SignUpActions.verifyCodeFailure('Invalid Reset Token'));
    });
    await settle(3);
  }
  await settle(10);
  // Comparing the whole list also rules out a second need-help screen or a pager left underneath.
  expect(stack()).toEqual([['SignUpError', 'needHelp']]);
  // The pager went, and with it the flow's code and counts.
  expect(store.getState().signUp).toEqual(INITIAL_STATE);
});

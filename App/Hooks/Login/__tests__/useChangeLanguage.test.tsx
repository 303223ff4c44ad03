/*
 * Runs the language hook against the real reducer and checks the three places a patient's language
 * reaches: the store, the translations and, on Android, the native side. The locale and the native
 * call log are shared module state and are reset before each test.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { renderHook } from '@testing-library/react-native';
import { deviceControl } from '../../../../native/DeviceApi.web';
import { rootReducer } from '../../../../store/rootReducer';
import i18n from '../../../../translations';
import { useChangeLanguage } from '../useChangeLanguage';

function setUp() {
  const store = createStore(rootReducer);
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useChangeLanguage(), { wrapper });
  return { store, changeLanguage: result.current };
}

beforeEach(() => {
  deviceControl.reset();
  i18n.locale = 'en';
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['ios', []],
  ['android', ['so']],
] as const)(
  'on %s the patient language reaches the store, the texts and the native side %j',
  (os, native) => {
    // Replaced through Jest, so that restoreAllMocks puts the real platform back.
    jest.replaceProperty(Platform, 'OS', os);
    const { store, changeLanguage } = setUp();
    changeLanguage({ language: { code: 'so', id: 3, name: 'Somali' } });
    expect(store.getState().login.language).toBe('so');
    expect(i18n.locale).toBe('so');
    // The table's second column lists the native calls: none on iOS, one with 'so' on Android.
    expect(deviceControl.calls().language).toEqual(native);
  },
);

it('a patient without a language code changes nothing', () => {
  const { store, changeLanguage } = setUp();
  // Read from the store rather than written out, so the test does not depend on the reducer's
  // default language.
  const before = store.getState().login.language;
  changeLanguage({ language: null });
  expect(store.getState().login.language).toBe(before);
  expect(i18n.locale).toBe('en');
});

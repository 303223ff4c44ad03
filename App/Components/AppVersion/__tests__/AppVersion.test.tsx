/*
 * Checks that AppVersion shows the version in both forms and stays empty while the read is pending
 * or after it fails. The device's answer comes either from `deviceControl` or from a spy on
 * `getAppVersion`, and is set up before the component is rendered.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import DeviceApi, { deviceControl } from '../../../../native/DeviceApi.web';
import { Colors } from '../../../../theme';
import AppVersion from '../AppVersion';
import { settle } from '../../../../jest/waits';

beforeEach(() => {
  deviceControl.reset();
  // Takes the `getAppVersion` spies off again, so a pending or rejected answer does not leak into
  // the next test.
  jest.restoreAllMocks();
});

describe('AppVersion', () => {
  it.each([
    [false, 'Version 3.1.0', Colors.ds.primaryBlack],
    [true, 'v3.1.0', Colors.ds.gray400],
  ])('shortForm %s shows "%s" once the version is read', async (shortForm, text, color) => {
    deviceControl.set({ appVersion: '3.1.0' });
    render(<AppVersion shortForm={shortForm} />);
    const line = await screen.findByText(text);
    expect(line).toHaveStyle({ color, textAlign: 'center' });
    expect(line.props.allowFontScaling).toBe(false);
  });

  it('draws nothing until the version arrives', async () => {
    // The promise hands its resolver out through `answer`, which lets the test decide when the
    // version arrives.
    let answer: (version: string) => void = () => {};
    jest
      .spyOn(DeviceApi, 'getAppVersion')
      .mockReturnValue(new Promise<string>(resolve => (answer = resolve)));
    render(<AppVersion />);
    await settle();
    expect(screen.toJSON()).toBeNull();
    await act(async () => answer('3.2.0'));
    expect(screen.getByText('Version 3.2.0')).toBeTruthy();
  });

  it('stays empty when the version cannot be read', async () => {
    const read = jest.spyOn(DeviceApi, 'getAppVersion').mockRejectedValue(new Error('no module'));
    render(<AppVersion shortForm />);
    await settle();
    // Shows that the read was attempted, so the empty tree comes from the rejection.
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });
});

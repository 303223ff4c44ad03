/*
 * Checks what screen readers are given: the names, roles and states that a11y sets, the hiding
 * done by decorative, and the messages spoken by useAnnouncement. Controls are found by role and
 * name, as a reader meets them, and announcements through a spy on AccessibilityInfo.
 */
import React from 'react';
import { AccessibilityInfo, Image, Platform, Pressable, Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { a11y, decorative, useAnnouncement } from '../accessibility';

describe('the accessible-name helper', () => {
  it('keeps the test id for automation and gives the reader the spoken name, role and state', () => {
    render(
      <Pressable {...a11y('closeButton', 'button', 'Close', { disabled: true })}>
        <View />
      </Pressable>,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    // Both queries must meet in one element: the test id and the spoken name sit side by side,
    // without the id becoming the label.
    expect(button).toBe(screen.getByTestId('closeButton'));
    expect(button).toBeDisabled();
    expect(screen.queryByLabelText('closeButton')).toBeNull();
  });

  it('lets a control with its own text be named by that text', () => {
    render(
      <Pressable {...a11y('loginButton', 'button')}>
        <Text>Log In</Text>
      </Pressable>,
    );
    expect(screen.getByRole('button', { name: 'Log In' }).props.testID).toBe('loginButton');
  });

  it('hides a decorative picture from screen readers', () => {
    render(<Image testID="logo" source={{ uri: 'logo.png' }} {...decorative} />);
    // The picture is rendered all the same: it is found once hidden elements are included, while
    // the plain query misses it.
    expect(screen.getByTestId('logo', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('logo')).toBeNull();
  });
});

describe('useAnnouncement', () => {
  function Announcer({ message }: { message?: string }) {
    useAnnouncement(message);
    return null;
  }
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const platform = Platform.OS;
  afterEach(() => {
    announce.mockClear();
    // The tests overwrite Platform.OS, so it is put back after each one.
    Platform.OS = platform;
  });

  it('speaks each new message on iOS, and nothing for an empty one', () => {
    Platform.OS = 'ios';
    // Four renders give two announcements: the empty text is skipped and the repeated one is not
    // said again.
    const { rerender } = render(<Announcer message="" />);
    rerender(<Announcer message="2 of 4 digits entered" />);
    rerender(<Announcer message="2 of 4 digits entered" />);
    rerender(<Announcer message="3 of 4 digits entered" />);
    expect(announce.mock.calls).toEqual([['2 of 4 digits entered'], ['3 of 4 digits entered']]);
  });

  it('leaves Android and the browser to the live region', () => {
    Platform.OS = 'android';
    render(<Announcer message="Wrong PIN" />);
    expect(announce).not.toHaveBeenCalled();
  });
});

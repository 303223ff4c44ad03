/*
 * Checks the menu row's badge, content and press, then the loading container's three looks:
 * children only, a spinner in their place, and a spinner on an absolute fill.
 */
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../../../../theme';
import MenuItem from '../MenuItem';
import LoadingContainer from '../../LoadingContainer/LoadingContainer';

describe('MenuItem', () => {
  // Writes its tag out as text, so finding 'icon-a' proves that iconProps reached the icon.
  const Icon = ({ tag }: { tag?: string }) => <Text>{`icon-${tag}`}</Text>;

  it.each([
    [12, '10+'],
    [3, '3'],
    [0, null],
    [undefined, null],
  ])('a badge count of %s shows %s', (badgeCount, shown) => {
    render(<MenuItem label="Account" badgeCount={badgeCount} />);
    expect(screen.queryByTestId('badge') === null).toBe(shown === null);
    if (shown) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  it('draws the icon with its properties, children over label, the chevron, and presses', () => {
    const onPress = jest.fn();
    render(
      <MenuItem label="ignored" Icon={Icon} iconProps={{ tag: 'a' }} showChevron onPress={onPress}>
        Contact
      </MenuItem>,
    );
    expect(screen.getByText('icon-a')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('Contact').props.maxFontSizeMultiplier).toBe(1.5);
    expect(screen.getByTestId('menuChevron')).toBeTruthy();
    // The press is fired on the text and climbs to the nearest ancestor with a handler, which is
    // the row itself.
    fireEvent.press(screen.getByText('Contact'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingContainer', () => {
  it('draws its children unchanged, or nothing without them, when not loading', () => {
    const { toJSON, rerender } = render(<LoadingContainer />);
    expect(toJSON()).toBeNull();
    rerender(
      <LoadingContainer>
        <Text>content</Text>
      </LoadingContainer>,
    );
    expect(screen.getByText('content')).toBeTruthy();
  });

  // The first row adds no styles of its own, so only flex: 1 is checked there; the second also
  // needs the absolute position, the zIndex and the tinted background.
  it.each([
    [false, {}],
    [true, { position: 'absolute', zIndex: 999, backgroundColor: `${Colors.white}C6` }],
  ] as const)(
    'while loading (absolute fill %s) shows one indicator instead of the children',
    (isAbsoluteFill, look) => {
      render(
        <LoadingContainer isLoading isAbsoluteFill={isAbsoluteFill}>
          <Text>content</Text>
        </LoadingContainer>,
      );
      expect(screen.queryByText('content')).toBeNull();
      expect(screen.getByTestId('loadingContainer')).toHaveStyle({ flex: 1, ...look });
      // This query throws unless exactly one element matches, which is what proves there is a
      // single indicator.
      const indicator = screen.UNSAFE_getByType(ActivityIndicator);
      expect(indicator.props).toMatchObject({ size: 'large', color: Colors.grayDefaultIos });
    },
  );
});

/*
 * Checks what a phone's screen reader meets as native-stack screens come and go. Two lazily loaded
 * pages, each with a title and a button, are stacked as a card or as a transparent modal, and a
 * spy on AccessibilityInfo records which titles receive focus. Navigating forward and back must
 * hide the covered page's button and send focus to the title of the page that arrives. A last test
 * asks the same of the retry page that replaces a screen whose module failed to load.
 */
import React from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useScreenTitle } from '../../App/Components/shared/screenTitle';
import { settle } from '../../jest/waits';
import { lazyScreen } from '../lazyScreen';

// What a phone's reader meets: Jest runs the browser side unless asked.
jest.mock('../screenFocus', () => jest.requireActual('../screenFocus.phone'));

type Routes = { First: undefined; Second: undefined };

function Page({ title }: { title: string }) {
  // useScreenTitle supplies the props that make this text the screen's title. The button carries
  // the title in its label, so a query by name tells which page the reader can reach.
  return (
    <View>
      <Text {...useScreenTitle()}>{title}</Text>
      <Pressable accessibilityRole="button">
        <Text>{`Button on ${title}`}</Text>
      </Pressable>
    </View>
  );
}
const First = () => <Page title="First page" />;
const Second = () => <Page title="Second page" />;
/**
 * The loaders hand over ready modules, but through promises, so a page is drawn only after these
 * settle.
 */
const screens = {
  First: lazyScreen(() => Promise.resolve({ default: First })),
  Second: lazyScreen(() => Promise.resolve({ default: Second })),
};

const Stack = createNativeStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

async function renderStack(presentation: 'card' | 'transparentModal') {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" getComponent={screens.First} />
        <Stack.Screen name="Second" getComponent={screens.Second} options={{ presentation }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the lazy module arrive and the focus move to its title before the test looks at either.
  await settle();
}

// The titles the reader's focus was sent to, in order.
const focusedTitles = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([title]) => (title as { props: { children: string } }).props.children);

describe('the screen shell on phones', () => {
  it.each(['card', 'transparentModal'] as const)(
    'hides the screen under a %s from the reader and gives focus to each arriving title',
    async presentation => {
      // Spied on before the first render, because the first page's title is focused during it.
      const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      await renderStack(presentation);
      expect(screen.getByRole('button', { name: 'Button on First page' })).toBeTruthy();
      expect(focusedTitles(focus)).toEqual(['First page']);

      // The async act also flushes the promise work that the navigation starts, here the loading
      // of the second page.
      await act(async () => ref.navigate('Second'));
      await settle();
      expect(screen.getByRole('button', { name: 'Button on Second page' })).toBeTruthy();
      // Under a transparent modal the first page stays mounted and visible, so its absence from
      // the role query shows that it is hidden from the reader, not that it is gone.
      expect(screen.queryByRole('button', { name: 'Button on First page' })).toBeNull();
      expect(focusedTitles(focus)).toEqual(['First page', 'Second page']);

      await act(async () => ref.goBack());
      await settle();
      expect(screen.getByRole('button', { name: 'Button on First page' })).toBeTruthy();
      // The spy is not cleared between steps, so the list grows: going back must add "First page"
      // a second time, though that page was already loaded and had focus once.
      expect(focusedTitles(focus)).toEqual(['First page', 'Second page', 'First page']);
      focus.mockRestore();
    },
  );
});

it("on phones gives focus to the retry page's title when a screen's module did not arrive", async () => {
  // React reports the failure the retry page caught.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  // The name marks the error as a failed chunk load, which is what brings up the retry page
  // instead of passing the error on.
  const failed = Object.assign(new Error('Loading chunk 9 failed.'), { name: 'ChunkLoadError' });
  // lazyScreen returns a getter, as getComponent expects; the second call takes the component out
  // of it.
  const Missing = lazyScreen(() => Promise.reject(failed))();
  render(<Missing />);
  await screen.findByTestId('screenLoadFailed');
  await settle();
  expect(focusedTitles(focus)).toEqual([expect.stringMatching(/not available offline/)]);
  // The spy silences console.error, so this confirms that the failure was still reported.
  expect(reported).toHaveBeenCalled();
  focus.mockRestore();
  reported.mockRestore();
});

import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import NavigationService, { firstScreenDrawn, navigationRef } from '../NavigationService';
import { settle } from '../../jest/waits';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();

const screen = (name: string) => () => <Text>{name}</Text>;
const Home = () => (
  <HomeStack.Navigator>
    <HomeStack.Screen name="HomeScreen" component={screen('HomeScreen')} />
    <HomeStack.Screen name="CheckinCompletedScreen" component={screen('Completed')} />
  </HomeStack.Navigator>
);
const Main = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="Home" component={Home} />
    <Tabs.Screen name="More" component={screen('More')} />
  </Tabs.Navigator>
);

function App() {
  return (
    <NavigationContainer ref={navigationRef as any}>
      <Stack.Navigator initialRouteName="SplashScreen">
        <Stack.Screen name="SplashScreen" component={screen('Splash')} />
        <Stack.Screen name="LoginScreen" component={screen('Login')} />
        <Stack.Screen name="MainScreen" component={Main} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map(r => r.name);

describe('NavigationService', () => {
  it('before the container is ready answers null and true and drops every call', () => {
    expect(NavigationService.getCurrentScreenName()).toBeNull();
    expect(NavigationService.isRouteCurrent('SplashScreen')).toBe(true);
    NavigationService.navigate('LoginScreen');
    NavigationService.push('LoginScreen');
    NavigationService.replace('LoginScreen');
    NavigationService.reset({ index: 0, screens: ['LoginScreen'] });
    NavigationService.resetPlain({ index: 0, routes: [{ name: 'LoginScreen' }] });
    NavigationService.back();
    render(<App />);
    // Nothing was queued for later.
    expect(NavigationService.getCurrentScreenName()).toBe('SplashScreen');
  });

  it('finds the innermost focused route through tabs and stacks', () => {
    render(<App />);
    act(() =>
      NavigationService.resetPlain({
        index: 0,
        routes: [
          {
            name: 'MainScreen',
            state: {
              routes: [
                {
                  name: 'Home',
                  state: {
                    index: 1,
                    routes: [{ name: 'HomeScreen' }, { name: 'CheckinCompletedScreen' }],
                  },
                },
              ],
            },
          },
        ],
      }),
    );
    expect(NavigationService.getCurrentScreenName()).toBe('CheckinCompletedScreen');
    act(() => NavigationService.back());
    expect(NavigationService.getCurrentScreenName()).toBe('HomeScreen');
    expect(NavigationService.isRouteCurrent('HomeScreen')).toBe(false);
    expect(NavigationService.isRouteCurrent('MainScreen')).toBe(true);
  });

  it('reset builds routes without parameters; push adds a second screen of the same route', () => {
    render(<App />);
    act(() => NavigationService.reset({ index: 1, screens: ['SplashScreen', 'LoginScreen'] }));
    const state = navigationRef.getRootState();
    expect(state?.index).toBe(1);
    expect(state?.routes.map(r => [r.name, r.params])).toEqual([
      ['SplashScreen', undefined],
      ['LoginScreen', undefined],
    ]);
    act(() => NavigationService.push('LoginScreen', { skipAutoLogin: true }));
    expect(rootRoutes()).toEqual(['SplashScreen', 'LoginScreen', 'LoginScreen']);
    act(() => NavigationService.replace('MainScreen'));
    expect(rootRoutes()).toEqual(['SplashScreen', 'LoginScreen', 'MainScreen']);
    act(() => NavigationService.navigate('LoginScreen', { skipAutoLogin: true }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ skipAutoLogin: true });
  });
});

describe('firstScreenDrawn', () => {
  afterEach(() => jest.useRealTimers());

  const watch = (latestMs: number) => {
    const seen = { settled: false };
    firstScreenDrawn(latestMs).then(() => {
      seen.settled = true;
    });
    return seen;
  };

  it('waits while the splash is shown and settles once the screen after it is drawn, also when asked after that', async () => {
    const early = watch(60000);
    render(<App />);
    await settle();
    expect(early.settled).toBe(false);
    act(() => NavigationService.replace('LoginScreen'));
    // The frame that draws it, then the task after that frame.
    await settle();
    await settle();
    expect(early.settled).toBe(true);
    const late = watch(60000);
    await settle();
    await settle();
    expect(late.settled).toBe(true);
  });

  it('settles after the latest time where the splash never hands over', async () => {
    jest.useFakeTimers();
    const seen = watch(1000);
    await jest.advanceTimersByTimeAsync(999);
    expect(seen.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(100);
    expect(seen.settled).toBe(true);
  });
});

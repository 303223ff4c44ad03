import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import Content from './TabBar/Content';
import { lazyScreen, OFFLINE_ROAD } from './lazyScreen';
import type { MainTabParamList } from './routes';

const screens = {
  Home: lazyScreen(
    () => import(/* webpackChunkName: "home" */ './stacks/CheckinNavigator'),
    OFFLINE_ROAD,
  ),
  Progress: lazyScreen(
    () => import(/* webpackChunkName: "home" */ '../App/Containers/ProgressScreen/ProgressScreen'),
  ),
  Badge: lazyScreen(
    () => import(/* webpackChunkName: "home" */ '../App/Containers/BadgeScreen/BadgeScreen'),
  ),
  More: lazyScreen(() => import(/* webpackChunkName: "more" */ './stacks/MoreMenuStack')),
};

const Tab = createBottomTabNavigator<MainTabParamList>();

const renderTabBar = (props: React.ComponentProps<typeof Content>) => <Content {...props} />;

// "Progress" and "Badge" are both registered, so either can be navigated to;
// the tab bar shows only the one that badge mode selects.
export default function BottomTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}>
      <Tab.Screen name="Home" getComponent={screens.Home} />
      <Tab.Screen name="Progress" getComponent={screens.Progress} />
      <Tab.Screen name="Badge" getComponent={screens.Badge} />
      <Tab.Screen name="More" getComponent={screens.More} />
    </Tab.Navigator>
  );
}

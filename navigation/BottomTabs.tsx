import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import ProgressScreen from '../App/Containers/ProgressScreen/ProgressScreen';
import BadgeScreen from '../App/Containers/BadgeScreen/BadgeScreen';
import CheckinNavigator from './stacks/CheckinNavigator';
import MoreMenuStack from './stacks/MoreMenuStack';
import Content from './TabBar/Content';
import type { MainTabParamList } from './routes';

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
      <Tab.Screen name="Home" component={CheckinNavigator} />
      <Tab.Screen name="Progress" component={ProgressScreen} />
      <Tab.Screen name="Badge" component={BadgeScreen} />
      <Tab.Screen name="More" component={MoreMenuStack} />
    </Tab.Navigator>
  );
}

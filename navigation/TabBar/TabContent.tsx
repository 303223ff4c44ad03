/*
 * Draws the row of tabs at the foot of the screen from the navigator's state. The badge flag in
 * the store decides which routes get a tab, and each of those becomes a TabItem, which receives
 * its route key and the navigation object and handles its own presses.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type {
  NavigationHelpers,
  ParamListBase,
  TabNavigationState,
} from '@react-navigation/native';
import type { BottomTabNavigationEventMap } from '@react-navigation/bottom-tabs';
import { isBadgeAvailableSelector } from '../../store/BadgeSelectors';
import { Colors } from '../../theme';
import TabItem from './TabItem';

export type TabContentProps = {
  state: Pick<TabNavigationState<ParamListBase>, 'index' | 'routes'>;
  navigation: NavigationHelpers<ParamListBase, BottomTabNavigationEventMap>;
};

/**
 * For either value of the flag exactly one of the two names passes; a name not listed here is
 * visible.
 */
export function isTabVisible(name: string, isBadgeAvailable: boolean): boolean {
  if (name === 'Progress') {
    return !isBadgeAvailable;
  }
  if (name === 'Badge') {
    return isBadgeAvailable;
  }
  return true;
}

/**
 * A fractional inset is rounded up so that the padding is not smaller than it: 33.2 gives 34 on
 * iOS and 50 on Android.
 */
export function bottomSpace(insetBottom: number): number {
  return Math.ceil(insetBottom) + (Platform.OS === 'android' ? 16 : 0);
}

export default function TabContent({ state, navigation }: TabContentProps) {
  const isBadgeAvailable = useAppSelector(isBadgeAvailableSelector);
  const insets = useSafeAreaInsets();
  // Read before filtering, because the index counts hidden routes too. An index outside the list
  // leaves no tab active.
  const activeKey = state.routes[state.index]?.key;
  return (
    <View
      style={[styles.bar, { paddingBottom: bottomSpace(insets.bottom) }]}
      testID="tabBar"
      accessibilityRole="tablist">
      {state.routes
        .filter(route => isTabVisible(route.name, isBadgeAvailable))
        .map(route => (
          <TabItem
            key={route.key}
            testID={`${route.name}Button`}
            active={route.key === activeKey}
            name={route.name}
            navigation={navigation}
            routeKey={route.key}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: Colors.ds.white,
    borderTopWidth: 1,
    borderTopColor: Colors.ds.gray200,
  },
});

/*
 * Draws one tab of the bar and turns its presses into navigation events. The store supplies the
 * unread chat count and the unopened documents flag, which together with the route name decide
 * whether a red dot appears. A press is first announced to the navigator's listeners and only
 * then, if none of them objects, changes the tab.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import type { BottomTabNavigationEventMap } from '@react-navigation/bottom-tabs';
import { hasUnopenedDocumentsSelector } from '../../store/PatientSelectors';
import { getUnreadChatCount } from '../../App/Components/ChatIcon/chatReads';
import RedDot from '../../App/Components/RedDot/RedDot';
import {
  BadgeIcon,
  HomeIcon,
  MoreIcon,
  ProgressIcon,
  type IconProps,
} from '../../App/Components/Icons/Icons';
import { translate, type EnglishKey } from '../../translations';
import { a11y } from '../../App/Components/shared/accessibility';
import { Colors, Fonts } from '../../theme';

export type TabItemProps = {
  testID: string;
  active: boolean;
  name: string;
  navigation: NavigationHelpers<ParamListBase, BottomTabNavigationEventMap>;
  routeKey: string;
};

/**
 * Keyed by route name, like the titles below. A route missing from both still draws, but with the
 * icon and title of More, so a new tab needs an entry in each.
 */
const icons: Record<string, React.ComponentType<IconProps>> = {
  Home: HomeIcon,
  Progress: ProgressIcon,
  Badge: BadgeIcon,
  More: MoreIcon,
};

const TITLES: Record<string, EnglishKey> = {
  Home: 'homeTabName',
  Progress: 'progressTabName',
  Badge: 'badgeTabName',
  More: 'moreTabName',
};

export default function TabItem({ testID, active, name, navigation, routeKey }: TabItemProps) {
  const unreadChat = useAppSelector(getUnreadChatCount);
  const unopenedDocuments = useAppSelector(hasUnopenedDocumentsSelector);
  // Each signal belongs to one tab: unread chat marks Home, unopened documents mark More. The
  // other tabs show no dot whatever the store holds.
  const showDot = (name === 'Home' && unreadChat !== 0) || (name === 'More' && unopenedDocuments);
  const Icon = icons[name] ?? MoreIcon;
  const title = translate(TITLES[name] ?? 'moreTabName');
  const color = active ? Colors.ds.primaryBlack : Colors.ds.gray400;

  const onPress = () => {
    // Emitted even when the tab is already active, so listeners hear a repeated press too. The
    // target limits the event to this route, and a listener that calls preventDefault stops the
    // navigation below.
    const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
    if (!active && !event.defaultPrevented) {
      // "More" always opens on its menu, not on the screen last left open there.
      const params = name === 'More' ? { screen: 'MoreMenuScreen' } : {};
      // With merge, the empty params sent for tabs other than More leave the params their route
      // already has in place.
      navigation.navigate(name, params, { merge: true });
    }
  };
  // Only announces the press: nothing here navigates, so a long press has no effect unless
  // something listens for it.
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: routeKey });

  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      onLongPress={onLongPress}
      // The dot alone would tell only a sighted patient that something is new.
      {...a11y(testID, 'tab', showDot ? translate('a11yTabWithNews', { name: title }) : undefined, {
        selected: active,
      })}>
      <View
        testID={`${name}SelectionBar`}
        style={[
          styles.selectionBar,
          { backgroundColor: active ? Colors.ds.primaryYellow : 'transparent' },
        ]}
      />
      <View style={styles.icon}>
        <Icon size={24} color={color} />
        {showDot ? <RedDot style={styles.dot} /> : null}
      </View>
      <Text maxFontSizeMultiplier={1.25} style={[styles.label, { color }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center' },
  selectionBar: { height: 4, width: '62%', borderRadius: 2, marginBottom: 8 },
  icon: { width: 24, height: 24 },
  dot: { position: 'absolute', top: 0, right: -2 },
  label: { ...Fonts.style.ds.action2, marginTop: 4 },
});

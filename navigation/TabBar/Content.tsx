import React from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import TabContent from './TabContent';

/** The tab bar handed to the tab navigator. */
export default function Content(props: BottomTabBarProps) {
  return <TabContent {...props} />;
}

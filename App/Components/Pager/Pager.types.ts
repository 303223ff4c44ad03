import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A row of pages shown one at a time. The patient cannot swipe between them:
// the page changes only when the app asks, with a slide.

export type PagerProps = {
  /** The page shown first. */
  initialPage?: number;
  /** Each time a page becomes the selected one, with its index. */
  onPageSelected?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  /** One child per page; every page stays mounted while the pager lives. */
  children: React.ReactNode;
};

export type PagerHandle = {
  /** Slides to the page; an index outside the pages is ignored. */
  setPage(page: number): void;
};

export type PagerComponent = React.ForwardRefExoticComponent<
  PagerProps & React.RefAttributes<PagerHandle>
>;

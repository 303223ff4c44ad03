import type React from 'react';
import type { LayoutRectangle, StyleProp, View, ViewStyle } from 'react-native';

// The box FlashList draws each row of a list in. The list places the cell
// itself (its style holds the place) and is told the cell's size whenever that
// changes, so it can move the rows after it.

export type CellLayoutEvent = { nativeEvent: { layout: LayoutRectangle } };

export type ListCellProps = {
  ref?: React.Ref<View>;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: CellLayoutEvent) => void;
  children?: React.ReactNode;
};

/** FlashList's `CellRendererComponent`: none keeps the list's own cell. */
export type ListCellComponent = React.ComponentType<ListCellProps> | undefined;

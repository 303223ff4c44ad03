/*
 * Renders one slider segment, either as the measured, pressable copy in the track or as the active
 * copy inside the highlight. The props decide which: the track copy gets both handlers and grows
 * to share the row, while the highlight copy gets a fixed width and no handlers. Wrapper supplies
 * the outer box around the label or the custom content.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts } from '../../../theme';
import Wrapper from './Wrapper';
import type { SliderItemData } from './useAnimation';

export type ItemComponentProps<T> = { index: number; isActive: boolean; item: T };

export type SliderItemProps<T extends SliderItemData> = {
  data: T;
  index: number;
  isActive: boolean;
  /**
   * When set, it replaces the text label, so labelStyle and activeLabelStyle have no effect.
   */
  ItemComponent?: React.ComponentType<ItemComponentProps<T>>;
  labelStyle?: StyleProp<TextStyle>;
  activeLabelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onLayout?: (args: { index: number; layout: Pick<LayoutRectangle, 'x' | 'width'> }) => void;
  onPress?: (item: T, index: number) => void;
  width?: number;
};

export default function SliderItem<T extends SliderItemData>({
  data,
  index,
  isActive,
  ItemComponent,
  labelStyle,
  activeLabelStyle,
  containerStyle,
  onLayout,
  onPress,
  width,
}: SliderItemProps<T>) {
  // A missing onPress must stay undefined instead of becoming an empty function, because Wrapper
  // picks its element by it. containerStyle comes last and can override the width.
  return (
    <Wrapper
      testID={`sliderItem${isActive ? 'Active' : ''}-${data.id}`}
      onPress={onPress ? () => onPress(data, index) : undefined}
      onLayout={
        onLayout ? event => onLayout({ index, layout: event.nativeEvent.layout }) : undefined
      }
      style={[styles.box, width === undefined ? styles.grow : { width }, containerStyle]}>
      {ItemComponent ? (
        <ItemComponent index={index} isActive={isActive} item={data} />
      ) : (
        <Text style={[styles.label, labelStyle, isActive ? activeLabelStyle : null]}>
          {data.label}
        </Text>
      )}
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingVertical: 4, justifyContent: 'center' },
  grow: { flex: 1 },
  label: { ...Fonts.style.ds.paragraph2, color: Colors.ds.primaryBlack, textAlign: 'center' },
});

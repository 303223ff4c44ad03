/*
 * Lays out a row of segments with a coloured highlight that slides over the chosen one. The items
 * are drawn twice: inactive copies in the track take layout and presses, and active copies sit
 * inside the highlight, which clips them. useAnimation turns the measured positions into two
 * opposite offsets, so the highlight moves while its copies stay over the inactive ones. A press
 * moves the highlight by itself, without waiting for a new value.
 */
import React from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../../theme';
import SliderItem, { type ItemComponentProps } from './SliderItem';
import { useAnimation, type SliderItemData } from './useAnimation';

export type SliderProps<T extends SliderItemData> = {
  items: T[];
  /**
   * Just the id is used, to find the item to slide to; null or a missing id leaves the highlight
   * where it is.
   */
  value?: Partial<T> | null;
  onItemSelect?: (item: T) => void;
  containerPadding?: number;
  separatorWidth?: number;
  containerStyle?: StyleProp<ViewStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  itemLabelStyle?: StyleProp<TextStyle>;
  itemActiveLabelStyle?: StyleProp<TextStyle>;
  ItemComponent?: React.ComponentType<ItemComponentProps<T>>;
  /**
   * Read on the first render alone; a different pair passed later is ignored.
   */
  animatedValues?: { left: Animated.Value; right: Animated.Value };
};

export default function Slider<T extends SliderItemData>({
  items,
  value,
  onItemSelect,
  containerPadding = 6,
  separatorWidth = 4,
  containerStyle,
  itemContainerStyle,
  itemLabelStyle,
  itemActiveLabelStyle,
  ItemComponent,
  animatedValues,
}: SliderProps<T>) {
  const { itemWidth, left, right, onItemLayout, onItemPress } = useAnimation({
    animatedValues,
    containerPadding,
    items,
    onItemSelect,
    value,
  });
  // The highlight follows the corner radius of the caller's container style, or falls back to 8
  // like the track itself.
  const radius = StyleSheet.flatten(containerStyle)?.borderRadius ?? 8;
  // Both rows must use the same margin or their copies would drift apart; segments 96 wide with a
  // gap of 4 start 100 apart.
  const gap = (index: number) => (index > 0 ? { marginLeft: separatorWidth } : null);

  // The highlight waits for the first segment's layout because that measurement is its width. With
  // an offset of 106 and an inset of 6, the active row sits at 106 + 6 - 106 = 6, right over the
  // inactive row.
  return (
    <View style={[styles.track, { padding: containerPadding }, containerStyle]} testID="slider">
      {items.map((item, index) => (
        <SliderItem
          key={item.id}
          data={item}
          index={index}
          isActive={false}
          ItemComponent={ItemComponent}
          labelStyle={itemLabelStyle}
          containerStyle={[itemContainerStyle, gap(index)]}
          onLayout={onItemLayout}
          onPress={onItemPress}
        />
      ))}
      {itemWidth !== undefined ? (
        <Animated.View
          testID="sliderHighlight"
          pointerEvents="none"
          style={[
            styles.highlight,
            {
              top: containerPadding,
              bottom: containerPadding,
              width: itemWidth,
              borderRadius: radius,
              transform: [{ translateX: right }],
            },
          ]}>
          <Animated.View
            testID="sliderHighlightInner"
            style={[styles.inner, { left: containerPadding, transform: [{ translateX: left }] }]}>
            {items.map((item, index) => (
              <SliderItem
                key={item.id}
                data={item}
                index={index}
                isActive
                width={itemWidth}
                ItemComponent={ItemComponent}
                labelStyle={itemLabelStyle}
                activeLabelStyle={itemActiveLabelStyle}
                containerStyle={[itemContainerStyle, gap(index)]}
              />
            ))}
          </Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: Colors.ds.gray100,
    borderRadius: 8,
  },
  // Offsets are measured from the track's outer left edge.
  highlight: {
    position: 'absolute',
    left: 0,
    backgroundColor: Colors.ds.primaryYellow,
    overflow: 'hidden',
  },
  inner: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
});

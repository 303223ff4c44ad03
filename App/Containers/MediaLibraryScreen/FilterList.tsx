/*
 * Draws a wrapping row of filter buttons, with an optional caption, and remembers which one is
 * selected. A press moves the selection, hands the value to the caller and then records the click.
 * The selection is local state, so the caller learns of changes only through onFilterClick.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { trackAll } from '../../../services/Trackers';
import { Colors, Fonts } from '../../../theme';
import Button from '../../Components/Button/Button';

/**
 * The value is also the React key and part of the testID and tracking name, so it has to be unique
 * within the list.
 */
export type FilterButton<V extends string> = { label: string; value: V };

export type FilterListProps<V extends string> = {
  buttons: ReadonlyArray<FilterButton<V>>;
  defaultValue?: V | null;
  filterText?: string;
  onFilterClick: (value: V) => void;
};

/** The caption and one button per filter value; the selected one drawn inverted. */
export default function FilterList<V extends string>({
  buttons,
  defaultValue,
  filterText,
  onFilterClick,
}: FilterListProps<V>) {
  // Read on the first render only; a later defaultValue does not move the selection. Without a
  // default the first button is selected, and an empty list gives undefined. This starting choice
  // is not reported through onFilterClick.
  const [selected, setSelected] = useState<V | undefined>(defaultValue ?? buttons[0]?.value);
  return (
    <View style={styles.line}>
      {filterText ? <Text style={styles.caption}>{filterText}</Text> : null}
      {buttons.map(({ label, value }) => {
        const isSelected = value === selected;
        return (
          <Button
            key={value}
            type="secondary"
            size="thin"
            testID={`mediaLibrary${value}`}
            containerStyle={isSelected ? styles.selected : null}
            labelStyle={isSelected ? styles.selectedLabel : null}
            onPress={() => {
              // Pressing the selected button again changes nothing on screen but still calls the
              // caller and the tracker.
              setSelected(value);
              onFilterClick(value);
              trackAll(`MediaLibrary_FilterButtonClick_${value}`, true, {});
            }}>
            {label}
          </Button>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    margin: 24,
  },
  caption: { ...Fonts.style.ds.caption2, color: Colors.ds.primaryBlack },
  selected: { backgroundColor: Colors.ds.primaryBlack },
  selectedLabel: { color: Colors.white },
});

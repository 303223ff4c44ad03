/*
 * Shows Button in the combinations of its type, size and disabled state, on a white scrolling
 * page. The args supply the remaining properties, and each button's text is built from the
 * combination it shows.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import Button, { type ButtonProps } from './Button';
import { capitalize } from '../../../services/AppUtils';
import { renderCombinations } from '../../../stories/combinations';
import { Colors } from '../../../theme';
import type { Story } from '../../../stories/types';

/**
 * Properties marked `skipCombination` keep the value given in `args`, which leaves the list to the
 * differences in look.
 */
export default {
  title: 'Components/Button',
  component: Button,
  args: {
    accessibilityLabel: 'ButtonComponent',
    allowFontScaling: true,
    children: 'Button',
    containerStyle: { marginHorizontal: 24 },
    customBody: false,
    disabled: false,
    labelStyle: {},
    onPress: () => undefined,
    size: 'full',
    stretch: true,
    type: 'primary',
  },
  argTypes: {
    allowFontScaling: { skipCombination: true },
    customBody: { skipCombination: true },
    stretch: { skipCombination: true },
    size: { options: ['full', 'thin'] },
    type: { options: ['primary', 'secondary', 'tertiary'] },
  },
};

export const Base: Story = (args, context) => {
  // Each button is labelled by its combination, not by the module's text.
  const rest = { ...args };
  // Deleted from the shallow copy, so the story's own args keep their text. A secondary, thin,
  // disabled button then reads "Secondary Thin Disabled".
  delete rest.children;
  return (
    <ScrollView
      style={{ backgroundColor: Colors.ds.white }}
      contentContainerStyle={{ paddingVertical: 24 }}>
      {renderCombinations(
        rest,
        context,
        props => (
          <Button {...(props as ButtonProps)}>
            {[props.type, props.size, props.disabled ? 'Disabled' : 'Enabled']
              .map(word => capitalize(String(word)))
              .join(' ')}
          </Button>
        ),
        true,
      )}
    </ScrollView>
  );
};

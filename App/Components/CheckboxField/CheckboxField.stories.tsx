/*
 * Shows the checkbox field in the states that renderCombinations produces from the story's args.
 */
import React from 'react';
import { View } from 'react-native';
import CheckboxField from './CheckboxField';
import { renderCombinations } from '../../../stories/combinations';
import type { Story } from '../../../stories/types';

export default {
  title: 'Components/CheckboxField',
  component: CheckboxField,
  args: { hasError: false, isChecked: false, label: '', onChange: () => undefined, style: {} },
};

/**
 * The label is built from the two flags, not taken from the args, so a checked field with an error
 * reads "Checked With error".
 */
export const Base: Story = (args, context) => (
  <View style={{ padding: 24 }}>
    {renderCombinations(args, context, props => (
      <CheckboxField
        hasError={Boolean(props.hasError)}
        isChecked={Boolean(props.isChecked)}
        onChange={props.onChange as () => void}
        label={`${props.isChecked ? 'Checked' : 'Unchecked'}${props.hasError ? ' With error' : ''}`}
      />
    ))}
  </View>
);

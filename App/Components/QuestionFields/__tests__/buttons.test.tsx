/*
 * Tests where the yes/no buttons stand as the label grows, then two shared controls: a FullButton
 * that holds only children and a CheckboxField that is disabled. The test renderer measures
 * nothing, so layout events are sent by hand.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import FullButton from '../../FullButton/FullButton';
import CheckboxField from '../CheckboxField';
import { YesNoButtons } from '../YesNo';

/**
 * Carries what the layout handlers compare, y and height; x and width are filler.
 */
const layout = (y: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width: 300, height } },
});

describe('the yes/no layout', () => {
  it('moves the buttons under a tall question and keeps them there', () => {
    render(
      <YesNoButtons
        label="A long question"
        optionsByValue={{}}
        onChange={jest.fn()}
        yesOptionStyles={null}
        yesOptionTextStyles={null}
        noOptionStyles={null}
        noOptionTextStyles={null}
      />,
    );
    expect(screen.getByTestId('yesNoButtonsCentred')).toBeTruthy();
    // fireEvent climbs from the given node to the nearest one with a matching handler, so a parent
    // of the button is enough to reach the row's onLayout. The row comes first to give a bottom of
    // 300 + 78 = 378 for the label heights that follow.
    const row = screen.getByTestId('yesButton').parent?.parent;
    fireEvent(row!, 'layout', layout(300, 78));
    // A label shorter than the row's bottom leaves the buttons in the middle.
    fireEvent(screen.getByText('A long question').parent!, 'layout', layout(0, 200));
    expect(screen.getByTestId('yesNoButtonsCentred')).toBeTruthy();
    fireEvent(screen.getByText('A long question').parent!, 'layout', layout(0, 500));
    expect(screen.getByTestId('yesNoButtonsBelow')).toBeTruthy();
    // A label of 40 would fit above the buttons again, yet they stay below, because the switch
    // goes one way.
    fireEvent(screen.getByText('A long question').parent!, 'layout', layout(0, 40));
    expect(screen.getByTestId('yesNoButtonsBelow')).toBeTruthy();
  });
});

describe('FullButton and CheckboxField', () => {
  it('without text shows only its content, as the appointment link uses it', () => {
    const onPress = jest.fn();
    render(
      <FullButton onPress={onPress} testID="link">
        <Text>Launch Appointment</Text>
      </FullButton>,
    );
    fireEvent.press(screen.getByText('Launch Appointment'));
    expect(onPress).toHaveBeenCalled();
    // Named by what it shows, never by a blank or camelCase label.
    expect(screen.getByRole('button', { name: 'Launch Appointment' })).toBe(
      screen.getByTestId('link'),
    );
  });

  it('a disabled check box still reacts, and its label without blanks names it', () => {
    const onChange = jest.fn();
    render(<CheckboxField label="No Thermometer" disabled onChange={onChange} />);
    // "No Thermometer" is found as NoThermometer, its label without the blank. A Pressable given
    // `disabled` itself would swallow this press and leave the count at 0.
    fireEvent.press(screen.getByTestId('NoThermometer'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs parseInput over texts at its edges, such as a leap day, hour 24 and dropped seconds.
 */
import { parseInput } from '../SystemPicker.web';

const base = new Date(2024, 4, 10, 9, 30);

describe("the browser input's text", () => {
  it.each<['date' | 'time', string, Date | null]>([
    ['date', '2024-02-29', new Date(2024, 1, 29, 9, 30)],
    ['date', '2023-02-29', null],
    ['date', '', null],
    ['time', '18:05', new Date(2024, 4, 10, 18, 5)],
    ['time', '18:05:30', new Date(2024, 4, 10, 18, 5)],
    ['time', '24:00', null],
    ['time', 'soon', null],
  ])('%s %j', (mode, text, expected) => {
    expect(parseInput(mode, text, base)).toEqual(expected);
    // One base serves all rows, so parseInput must change a copy.
    expect(base).toEqual(new Date(2024, 4, 10, 9, 30));
  });
});

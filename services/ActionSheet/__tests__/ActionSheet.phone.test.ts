/*
 * Puts one request through the phone sheet and the browser sheet and checks that both answer with
 * the index of the choice. The phone side replaces the system call with a mock that chooses at
 * once. The browser side reads and answers the dialog queue through `alertControl`; that queue is
 * module state, so it is emptied after each case.
 */
import { ActionSheetIOS } from 'react-native';
import type { ActionSheetService } from '../ActionSheet.types';
import { alertControl } from '../../Alert/Alert.web';

const phone: { ActionSheet: ActionSheetService } = require('../ActionSheet.phone');
const browser: { ActionSheet: ActionSheetService } = require('../ActionSheet.web');

const request = { options: ['Cancel', 'Try Again'], cancelButtonIndex: 0, tintColor: '#1460f8' };

afterEach(() => alertControl.reset());

describe('the choice sheet', () => {
  it("on the phone is the system's sheet, and the chosen index comes back", () => {
    const show = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(1));
    const onChoice = jest.fn();
    phone.ActionSheet.show(request, onChoice);
    // Options are compared by content, so the sheet may pass on a rebuilt object, but the callback
    // must be the same function.
    expect(show).toHaveBeenCalledWith(request, onChoice);
    expect(onChoice).toHaveBeenCalledWith(1);
  });

  it.each([
    ['a choice', () => alertControl.press('Try Again'), 1],
    ['the cancel choice', () => alertControl.press('Cancel'), 0],
    ['closing from outside', () => alertControl.current()!.options!.onDismiss!(), 0],
  ])('in the browser is a dialog; %s answers its index', (_name, answer, index) => {
    const onChoice = jest.fn();
    browser.ActionSheet.show(request, onChoice);
    expect(alertControl.current()!.buttons.map(b => b.text)).toEqual(request.options);
    answer();
    expect(onChoice).toHaveBeenCalledWith(index);
  });
});

// The one module through which the app opens the iPhone's system action
// sheet. The browser build (and Jest) use the dialog twin beside this file.
import { ActionSheetIOS } from 'react-native';
import type { ActionSheetRequest, ActionSheetService } from './ActionSheet.types';

export type { ActionSheetRequest, ActionSheetService } from './ActionSheet.types';

export const ActionSheet: ActionSheetService = {
  show({ options, cancelButtonIndex, tintColor }: ActionSheetRequest, onChoice) {
    ActionSheetIOS.showActionSheetWithOptions({ options, cancelButtonIndex, tintColor }, onChoice);
  },
};

export default ActionSheet;

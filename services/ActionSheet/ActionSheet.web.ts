// The browser has no system action sheet: the choices become the buttons of
// the app's own dialog, and closing the dialog from outside answers "cancel".
import { Alert } from '../Alert/Alert';
import type { ActionSheetRequest, ActionSheetService } from './ActionSheet.types';

export type { ActionSheetRequest, ActionSheetService } from './ActionSheet.types';

export const ActionSheet: ActionSheetService = {
  show({ options, cancelButtonIndex }: ActionSheetRequest, onChoice) {
    Alert.alert(
      '',
      undefined,
      options.map((text, index) => ({
        text,
        style: index === cancelButtonIndex ? 'cancel' : 'default',
        onPress: () => onChoice(index),
      })),
      { cancelable: true, onDismiss: () => onChoice(cancelButtonIndex) },
    );
  },
};

export default ActionSheet;

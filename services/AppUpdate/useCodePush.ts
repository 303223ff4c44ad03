import { useCallback, useRef } from 'react';
import Interactions from '../Interactions/Interactions';
import UpdateService from '../CodePush/CodePush';
import Alert from '../Alert/Alert';
import NavigationService from '../NavigationService';
import { translate } from '../../translations';
import { APP_UPDATE_OFFER_DELAY_MS } from '../Timings';

export type CodePushCells = {
  checkForUpdate: () => void;
  hasUpdateToInstall: { current: boolean };
  onAlertShow: { current: (() => void) | undefined };
  skipUpdateAlert: { current: boolean };
};

const openUpdateScreen = () => NavigationService.navigate('AppUpdateScreen');

function showOffer(isMandatory: boolean) {
  const update = { text: translate('updateButton'), onPress: openUpdateScreen };
  // Neither offer closes from outside the dialog; a mandatory one has no way to decline.
  if (isMandatory) {
    Alert.alert(translate('updateRequiredTitle'), translate('updateRequiredMessage'), [update], {
      cancelable: false,
    });
  } else {
    Alert.alert(
      translate('updateAvailableTitle'),
      translate('updateAvailableMessage'),
      [{ text: translate('notNow'), style: 'cancel' }, update],
      { cancelable: false },
    );
  }
}

/** The update check and its status cells, kept for the life of the root container. */
export function useCodePush(): CodePushCells {
  const hasUpdateToInstall = useRef(false);
  const skipUpdateAlert = useRef(false);
  const onAlertShow = useRef<(() => void) | undefined>(undefined);

  const checkForUpdate = useCallback(() => {
    (async () => {
      let offer;
      try {
        offer = await UpdateService.checkForUpdate();
      } catch {
        return;
      }
      if (!offer) {
        return;
      }
      // A biometric prompt is up: remember the update, the home screen asks again later.
      if (skipUpdateAlert.current) {
        hasUpdateToInstall.current = true;
        return;
      }
      hasUpdateToInstall.current = false;
      const beforeShow = onAlertShow.current;
      onAlertShow.current = undefined;
      try {
        beforeShow?.();
      } catch {
        // A caller's clean-up must not cost the patient the offer.
      }
      const isMandatory = offer.isMandatory;
      setTimeout(() => {
        Interactions.runAfterInteractions(() => showOffer(isMandatory));
      }, APP_UPDATE_OFFER_DELAY_MS);
    })();
  }, []);

  return { checkForUpdate, hasUpdateToInstall, onAlertShow, skipUpdateAlert };
}

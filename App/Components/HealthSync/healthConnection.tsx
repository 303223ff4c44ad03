// What the health sync screen, the health prompt, the More card and the
// account row share: the store's name, the logo row and the connection step.
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import Toast, { forgetIfHidden } from '../Toast/Toast';
import { ChevronRightIcon, HeartPulseIcon, SyncedIcon } from '../Icons/Icons';
import { decorative } from '../shared/accessibility';
import { submitHealthData } from '../../Hooks/Login/useSideEffects';
import { createApiClient } from '../../../server/apiFactories';
import { HealthStore } from '../../../services/HealthStore/HealthStore';
import { healthStoreNameKey, setupHealthApp } from '../../../services/HealthStore/HealthData';
import { HealthRecords } from '../../../storage/OnboardingRecords';
import { useAppSelector } from '../../../store/hooks';
import { translate } from '../../../translations';
import { Colors, Images } from '../../../theme';

/** "Apple Health" or "Health Connect", for the texts' `os` placeholder. */
export const healthStoreName = (): string => translate(healthStoreNameKey());

export const LOGO_SIZE = 102;

/** How long the screens' banner stays before it slides out. */
export const TOAST_MS = 5000;

/** The screens' banner; it slides out after a while and forgets its message. */
export function HealthToast({
  message,
  setMessage,
}: {
  message: string;
  setMessage: React.Dispatch<React.SetStateAction<string>>;
}) {
  return (
    <Toast
      message={message}
      type="success"
      hideAfter={TOAST_MS}
      onSlideOut={hidden => setMessage(forgetIfHidden(hidden))}
    />
  );
}

/**
 * Whether this patient connected the phone's health store, read again each
 * time the screen around it gains focus.
 */
export function useHealthConnected(initial = false) {
  const uuid = useAppSelector(state => state.login.user?.uuid);
  const [connected, setConnected] = useState(initial);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      HealthRecords.granted(uuid)
        .catch(() => false)
        .then(granted => live && setConnected(granted));
      return () => {
        live = false;
      };
    }, [uuid]),
  );
  return [connected, setConnected] as const;
}

export function HealthLogos({ connected }: { connected: boolean }) {
  const ios = HealthStore.platform() === 'ios';
  return (
    <View style={styles.logos} {...decorative}>
      <View style={styles.logo}>
        <Image source={Images.CorvanaLogo} style={styles.logoImage} />
      </View>
      {connected ? (
        <SyncedIcon size={32} color={Colors.green2} />
      ) : (
        <ChevronRightIcon size={32} color={Colors.ds.gray600} />
      )}
      <View style={styles.logo}>
        {ios ? (
          <HeartPulseIcon size={64} color={Colors.ds.errorMedium} />
        ) : (
          <Image source={Images.HealthConnectLogo} style={styles.logoImage} />
        )}
      </View>
    </View>
  );
}

/**
 * Asks the phone's store for access. When it is granted the user's connection
 * is stored first (the upload only runs for a user who connected) and the
 * upload starts in the background.
 */
export function connectHealth(
  uuid: string | null | undefined,
  username: string | null | undefined,
): Promise<boolean> {
  return new Promise(resolve => {
    setupHealthApp(({ success }) => {
      resolve(success);
      if (success) {
        HealthRecords.setGranted(uuid)
          .catch(() => undefined)
          .then(() => submitHealthData(createApiClient(username ?? undefined), uuid));
      }
    });
  });
}

const styles = StyleSheet.create({
  logos: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    marginVertical: 32,
  },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 20,
    backgroundColor: Colors.ds.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  logoImage: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 20 },
});

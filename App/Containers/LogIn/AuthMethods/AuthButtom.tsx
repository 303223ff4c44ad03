/*
 * Draws one quick log-in button, with an icon over a label, from the fields that useAuthButtons
 * builds. The look of the button is worked out from those fields on each draw, and a press hands
 * back just the method id, so choosing the user and logging in stay with the caller.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  FaceIcon as Face,
  FingerprintIcon as Fingerprint,
  PinDotsIcon,
} from '../../../Components/Icons/Icons';
import { Colors, Fonts } from '../../../../theme';
import { translate, type EnglishKey } from '../../../../translations';
import type { AuthButtonFields } from './useAuthButtons';
import { sensorTypes } from '../../../Hooks/useBiometrics';
import type { AuthId } from './reducers';
import { a11y } from '../../../Components/shared/accessibility';

type Props = AuthButtonFields & { onAuthPress: (authId: AuthId) => void };

/**
 * The drawings differ in size (24, 38 and 69 by 24), yet each fits the 40-high icon box, which
 * keeps the labels of neighbouring buttons level.
 */
const FaceIcon = () => <Face size={24} />;
const FingerprintIcon = () => <Fingerprint size={38} />;
const PinIcon = () => <PinDotsIcon width={69} height={24} />;

/**
 * isPin is tested first, so a PIN button needs no biometryType. Whatever is neither FACE nor
 * MULTI, a missing type included, ends as the fingerprint: "fingerprint" on Android, "touchId"
 * elsewhere.
 */
function look({ biometryType, isPin }: AuthButtonFields): {
  Icon: React.ComponentType;
  label: EnglishKey;
} {
  if (isPin) {
    return { Icon: PinIcon, label: 'pin' };
  }
  if (biometryType === sensorTypes.FACE) {
    return { Icon: FaceIcon, label: 'faceId' };
  }
  if (biometryType === sensorTypes.MULTI) {
    return { Icon: FingerprintIcon, label: 'biometrics' };
  }
  return {
    Icon: FingerprintIcon,
    label: Platform.OS === 'android' ? 'fingerprint' : 'touchId',
  };
}

export function AuthButtom(props: Props) {
  const { accessibilityLabel, id, onAuthPress } = props;
  const { Icon, label } = look(props);
  return (
    <Pressable {...a11y(accessibilityLabel, 'button')} onPress={() => onAuthPress(id)}>
      <View style={styles.iconBox}>
        <Icon />
      </View>
      <View style={styles.labelBox}>
        <Text maxFontSizeMultiplier={1.375} style={styles.label}>
          {translate(label)}
        </Text>
      </View>
    </Pressable>
  );
}

export default AuthButtom;

const styles = StyleSheet.create({
  iconBox: { height: 40, alignItems: 'center', justifyContent: 'center' },
  labelBox: { minWidth: 84, minHeight: 25, alignItems: 'center', justifyContent: 'center' },
  label: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, textAlign: 'center' },
});

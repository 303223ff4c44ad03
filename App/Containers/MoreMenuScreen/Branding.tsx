/*
 * Shows the organisation's logo from the configured address, or nothing when logoAddress refuses
 * the value. The picture starts at the full box size; its load event then brings the real
 * dimensions, from which fitLogo works out the final size. The surrounding box keeps fixed
 * dimensions, so the content below does not move.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { getConfig } from '../../../store/LoginSelectors';
import { decorative } from '../../Components/shared/accessibility';
import { fitLogo, LOGO_BOX, logoAddress } from './moreMenu';

const coBrandingUrl = getConfig<unknown>('orgLogoCoBrandingUrl');

/** The organisation's co-branding logo, fitted into its box once it has loaded. */
export default function Branding() {
  const url = logoAddress(useAppSelector(coBrandingUrl));
  const [size, setSize] = useState<{ width: number; height: number }>(LOGO_BOX);
  // Comes after both hooks, whose order must stay the same when the address appears or goes away.
  if (url === null) {
    return null;
  }
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width, height } = event.nativeEvent.source;
    // A zero side would give fitLogo a ratio of zero, infinity or NaN, so the box size is kept.
    if (width > 0 && height > 0) {
      setSize(fitLogo(width, height));
    }
  };
  return (
    <View style={styles.box} testID="coBrandingLogo">
      <Image
        source={{ uri: url, cache: 'force-cache' }}
        resizeMode="contain"
        style={size}
        onLoad={onLoad}
        testID="coBrandingImage"
        {...decorative}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...LOGO_BOX, marginBottom: 16, justifyContent: 'center', alignItems: 'flex-start' },
});

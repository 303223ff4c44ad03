/*
 * Shows a notice that the device is offline, made of a spacer followed by a toast. It appears when
 * the store's flag is exactly false, the root route is known and that route is not the camera's.
 * The toast reports its measured layout back, and the spacer takes that height on the next render.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { onlineSelector } from '../../../store/SessionSelectors';
import { navigationRef } from '../../../services/NavigationService';
import { translate } from '../../../translations';
import Toast, { defaultToastHeight } from '../Toast/Toast';
import { useOfflineIcon } from './useOfflineIcon';

function rootTopRouteName(): string | undefined {
  if (!navigationRef.isReady()) {
    return undefined;
  }
  const state = navigationRef.getRootState();
  return state?.routes?.[state.index ?? 0]?.name;
}

/** Follows the name of the root stack's top route; undefined until navigation is ready. */
function useRootTopRouteName(): string | undefined {
  // Passed as a function, so the first render already has the name if navigation is ready by then.
  const [name, setName] = useState(rootTopRouteName);
  useEffect(() => {
    const update = () => setName(rootTopRouteName());
    // Read once more here: a route change between the first render and this effect would reach
    // neither listener.
    update();
    const offReady = navigationRef.addListener('ready', update);
    const offState = navigationRef.addListener('state', update);
    return () => {
      offReady();
      offState();
    };
  }, []);
  return name;
}

const offlineIconProps = { size: 20 };

export default function OfflineHeader() {
  // An unknown flag counts as online: the banner is for a known loss.
  const online = useAppSelector(onlineSelector) !== false;
  const OfflineIcon = useOfflineIcon(!online);
  const topRoute = useRootTopRouteName();
  const [height, setHeight] = useState(defaultToastHeight);
  // The height lives in this component, not in the toast, so it outlasts the times when nothing is
  // drawn.
  const onLayout = useCallback((layout: LayoutRectangle) => setHeight(layout.height), []);

  // The camera screen needs the whole screen while recording.
  if (online || !topRoute || topRoute === 'Submit Video') {
    // This return has to stay below the hooks, which must run on every render. It also unmounts
    // the toast, so the next showing is a fresh mount.
    return null;
  }
  return (
    <View style={styles.container} testID="offlineHeader">
      <View style={{ height }} />
      <Toast
        avoidSafeArea
        isAnimated={false}
        LeftIcon={OfflineIcon}
        leftIconProps={offlineIconProps}
        type="info"
        message={translate('currentlyOffline')}
        onLayout={onLayout}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { zIndex: 999 } });

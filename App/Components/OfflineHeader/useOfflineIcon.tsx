import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { IconProps } from '../Icons/Icons';
import { loadOnce } from '../../../native/loadOnce';

// The drawings' module brings the vector library with it, and the start has
// no other use for either: the banner shows only once the device is offline.
// So the drawing is fetched just after the first screen, not before it.
type IconComponent = React.ComponentType<IconProps>;

let offlineIcon: IconComponent | undefined;

/** Loads the offline drawing once; a failed load is tried again by the next call. */
export const loadOfflineIcon = loadOnce(() =>
  import('../Icons/Icons').then(module => {
    offlineIcon = module.OfflineIcon;
    return module.OfflineIcon;
  }),
);

/** Holds the drawing's place until it is there, so the banner keeps its layout. */
function IconSpace({ size = 24 }: IconProps) {
  return <View style={{ width: size, height: size }} />;
}

/**
 * The offline drawing, or its empty place until it has loaded. Asked for at
 * once, and again each time the device goes offline while it is still missing.
 */
export function useOfflineIcon(offline: boolean): IconComponent {
  const [icon, setIcon] = useState<IconComponent | undefined>(() => offlineIcon);
  useEffect(() => {
    if (icon) {
      return undefined;
    }
    let live = true;
    loadOfflineIcon().then(
      loaded => {
        if (live) {
          setIcon(() => loaded);
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [icon, offline]);
  return icon ?? IconSpace;
}

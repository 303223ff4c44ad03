// Platform tests and small rendering helpers.
import React from 'react';
import { Platform } from 'react-native';

// The browser build stands in for a phone with its own in-process biometrics.
export const supportTouchIdLogin = (): boolean =>
  Platform.OS !== 'android' || Number(Platform.Version) >= 23;

export const iosLessThan = (major: number): boolean =>
  Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) < major;

export function renderElement<P extends object>(
  item: React.ReactElement | React.ComponentType<P> | null | undefined | false,
  props?: P,
): React.ReactNode {
  if (!item) {
    return null;
  }
  if (React.isValidElement(item)) {
    return props ? React.cloneElement(item, props as Partial<unknown>) : item;
  }
  const Component = item as React.ComponentType<P>;
  return <Component {...((props ?? {}) as P)} />;
}

export const wait = (ms: number): Promise<void> => new Promise(resolve => setTimeout(resolve, ms));

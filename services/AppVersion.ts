// The app's version: native version, native build and the running
// over-the-air update's label.
import { useEffect, useState } from 'react';
import DeviceApi from '../native/DeviceApi';
import UpdateService from './CodePush/CodePush';

/**
 * The reader is called inside the try, so a synchronous throw and a rejection both end as an empty
 * string. Callers need no error handling of their own.
 */
const orEmpty = async (read: () => Promise<unknown>): Promise<string> => {
  try {
    const value = await read();
    return value === null || value === undefined ? '' : String(value);
  } catch {
    return '';
  }
};

export const getCodePushVersion = () => orEmpty(() => UpdateService.runningLabel());
export const getNativeBuild = () => orEmpty(() => DeviceApi.getAppBuild());
export const getNativeVersion = () => orEmpty(() => DeviceApi.getAppVersion());

/** "1.2.3 (456)", with " - <label>" while an over-the-air update runs. */
export async function getAppVersion(): Promise<string> {
  const label = await getCodePushVersion();
  // A value that could not be read shows as the word null, for example "1.2.3 (null)", so the
  // layout of the text stays the same.
  const build = (await getNativeBuild()) || 'null';
  const version = (await getNativeVersion()) || 'null';
  return `${version} (${build})${label ? ` - ${label}` : ''}`;
}

export type AppVersionRecord = {
  codePushVersion: string;
  nativeBuild: string;
  nativeVersion: string;
};

/**
 * The three fields start empty and fill in separately as their reads finish, so a render may see
 * some of them set and others not. A read that fails leaves its field empty.
 */
export function useAppVersion(): AppVersionRecord {
  const [codePushVersion, setCodePushVersion] = useState('');
  const [nativeBuild, setNativeBuild] = useState('');
  const [nativeVersion, setNativeVersion] = useState('');
  useEffect(() => {
    let live = true;
    // Drops answers that arrive after unmounting, when the cleanup has set live to false.
    const fill = (set: (v: string) => void) => (value: string) => live && set(value);
    getCodePushVersion().then(fill(setCodePushVersion));
    getNativeBuild().then(fill(setNativeBuild));
    getNativeVersion().then(fill(setNativeVersion));
    return () => {
      live = false;
    };
  }, []);
  return { codePushVersion, nativeBuild, nativeVersion };
}

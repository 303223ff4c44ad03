// Device facts and the clock format, read once when the screen first shows.
import { useCallback, useEffect, useState } from 'react';
import DeviceApi from '../../native/DeviceApi';

export type DeviceInfo = {
  deviceModel: string;
  deviceSystemName: string;
  deviceSystemVersion: string;
  getTimeFormat: () => string;
  is24HourFormat: boolean;
  deviceTimeZone: string;
};

/**
 * A missing constant becomes an empty string, and a throwing native module gives three of them, so
 * a render never fails here and callers need no null checks.
 */
const readConstants = () => {
  try {
    const { model, systemName, systemVersion } = DeviceApi.getConstants();
    return { model: model ?? '', systemName: systemName ?? '', systemVersion: systemVersion ?? '' };
  } catch {
    return { model: '', systemName: '', systemVersion: '' };
  }
};

export function useDeviceInfo(): DeviceInfo {
  // Constants need no answer from the device, so the first render has them.
  const [constants] = useState(readConstants);
  const [is24HourFormat, setIs24Hour] = useState(false);
  const [deviceTimeZone, setTimeZone] = useState('');

  // The two questions settle independently, and a rejected one falls back to its initial value.
  // The cleanup clears `live`, so an answer that arrives after unmounting sets no state.
  useEffect(() => {
    let live = true;
    DeviceApi.is24HourFormat().then(
      value => live && setIs24Hour(value === true),
      () => live && setIs24Hour(false),
    );
    DeviceApi.getTimeZone().then(
      value => live && setTimeZone(typeof value === 'string' ? value : ''),
      () => live && setTimeZone(''),
    );
    return () => {
      live = false;
    };
  }, []);

  // Until the device answers, this gives the 12-hour pattern: 15:05 reads "3:05 PM", then "15:05"
  // once 24-hour is confirmed. The function's identity changes with the setting, so memoised users
  // recompute.
  const getTimeFormat = useCallback(() => (is24HourFormat ? 'HH:mm' : 'h:mm A'), [is24HourFormat]);

  return {
    deviceModel: constants.model,
    deviceSystemName: constants.systemName,
    deviceSystemVersion: constants.systemVersion,
    getTimeFormat,
    is24HourFormat,
    deviceTimeZone,
  };
}

export default useDeviceInfo;

import { useMemo } from 'react';
import { Platform } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { configSelector, type OrgConfig } from '../../../store/LoginSelectors';
import { firstLetterUpperCase } from '../../../services/domain/StringUtils';
import type { VideoBitRate, VideoCodec } from '../../Components/Camera/Camera.types';
import type { CameraRouteParams, CameraSettings, VideoQuality } from './types';

const platformKey = (name: string) => `${name}${firstLetterUpperCase(Platform.OS)}`;

/** A configured number of 0 or more; null, false and '' read as 0, as the server means them. */
const sizeOf = (value: unknown): number | undefined => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
};

export function intendedVideoQuality(config: OrgConfig | undefined): VideoQuality {
  const height = sizeOf(config?.[platformKey('submissionVideoMinimumHeight')]);
  const width = sizeOf(config?.[platformKey('submissionVideoMinimumWidth')]);
  if (height === undefined && width === undefined) {
    return { height: 140, width: Platform.OS === 'android' ? 170 : 350 };
  }
  return { height: height ?? 0, width: width ?? 0 };
}

export function videoBitRate(config: OrgConfig | undefined): VideoBitRate {
  const value: unknown = config?.[platformKey('submissionVideoBitRate')];
  if (!value) {
    return 'low';
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : (String(value) as VideoBitRate);
}

/**
 * h265 where the system records it; iOS 15 and older have no field at all, so
 * no override can set one there. The browser build records with what the
 * browser has and keeps the phone's first choice.
 */
export function defaultCodec(): { videoCodec?: VideoCodec } {
  if (Platform.OS !== 'ios') {
    return { videoCodec: 'h265' };
  }
  return parseInt(String(Platform.Version), 10) > 15 ? { videoCodec: 'h265' } : {};
}

export function buildSettings(
  config: OrgConfig | undefined,
  override: Partial<CameraSettings> | undefined,
  params: CameraRouteParams | undefined,
): CameraSettings {
  const defaults: CameraSettings = {
    intendedVideoQuality: intendedVideoQuality(config),
    lowLightBoost: Boolean(config?.[platformKey('lowLightBoost')]),
    replaceOnSubmit: false,
    resultScreen: '',
    videoBitRate: videoBitRate(config),
    videoFileType: 'mp4',
    videoType: 'checkIn',
    isPictureMode: false,
    origin: '',
    ...defaultCodec(),
  };
  const settings = { ...defaults } as Record<keyof CameraSettings, unknown>;
  for (const field of Object.keys(defaults) as Array<keyof CameraSettings>) {
    // A false, zero or empty override falls through to the next source.
    settings[field] = override?.[field] || params?.[field] || defaults[field];
  }
  return settings as CameraSettings;
}

export function useConfig({
  config,
  params,
}: {
  config?: Partial<CameraSettings>;
  params?: CameraRouteParams;
}): CameraSettings {
  const orgConfig = useAppSelector(configSelector);
  return useMemo(() => buildSettings(orgConfig, config, params), [orgConfig, config, params]);
}

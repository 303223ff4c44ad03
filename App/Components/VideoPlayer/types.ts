import type { StyleProp, ViewStyle } from 'react-native';
import type { ChatMessageAttributes } from '../../../services/Chat/types';

export type VideoStyles = {
  /** Frame size and look. */
  customVideoContainer?: StyleProp<ViewStyle>;
  /** Video view size and look. */
  customVideoPlayer?: StyleProp<ViewStyle>;
  /** Frame of the unavailable notice. */
  customUnavailable?: StyleProp<ViewStyle>;
};

/** One video as the chat rows, the reactions modal and the media library give it. */
export type VideoData = {
  videoUrl?: string | null;
  /** Only copied into the analytics events. */
  videoId?: string | number;
  attributes?: Pick<
    ChatMessageAttributes,
    'mediaId' | 'reactions' | 'thumbnail' | 'videoCachePath' | 'author'
  > | null;
  videoStyles?: VideoStyles;
};

/** The last progress report whose current time moved (seconds). */
export type ProgressReport = { currentTime: number; playableDuration: number };

export type PauseFlag = 'playing' | 'paused' | undefined;

// Stands in for the chat player until it is built: the box the video will play in.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../theme';

export type ModalVideoData = {
  attributes: { mediaId: string | number };
  videoUrl?: string;
  videoStyles: {
    customVideoContainer: StyleProp<ViewStyle>;
    customVideoPlayer: StyleProp<ViewStyle>;
    customUnavailable: StyleProp<ViewStyle>;
  };
};

export default function ModalPlayer({ videoData }: { videoData: ModalVideoData }) {
  return (
    <View
      testID="videoModalPlayer"
      style={[{ backgroundColor: Colors.black }, videoData.videoStyles.customVideoContainer]}
    />
  );
}

// Stands in for the chat's video view until it is wired here: draws the
// frame the picture will fill and reports nothing.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type PreviewVideoViewHandle = { seek(seconds: number): void };

type Props = {
  source: string;
  paused: boolean;
  onEnd: () => void;
  style?: StyleProp<ViewStyle>;
};

export default forwardRef<PreviewVideoViewHandle, Props>(function PreviewVideoView(
  { style },
  ref,
) {
  useImperativeHandle(ref, () => ({ seek: () => undefined }), []);
  return <View style={style} testID="previewVideo" />;
});

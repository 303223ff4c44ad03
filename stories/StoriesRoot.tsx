import React from 'react';
import { Text, View } from 'react-native';

/** The component-stories root; the story list comes with the stories themselves. */
export default function StoriesRoot() {
  return (
    <View testID="StoriesRoot">
      <Text>Stories</Text>
    </View>
  );
}

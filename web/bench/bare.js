// The yardstick for the start-up benchmark: a bare react-native-web page.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Bare() {
  return (
    <View testID="BareScreen">
      <Text>Bare page</Text>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });

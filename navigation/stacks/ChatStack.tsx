import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import ChatScreen from '../../App/Containers/ChatScreen/ChatScreen';
import CameraScreen from '../../App/Containers/CameraScreen/CameraScreen';
import MediaPreview from '../../App/Containers/MediaPreview/MediaPreview';
import MediaLibraryScreen from '../../App/Containers/MediaLibraryScreen/MediaLibraryScreen';
import { screenOptions } from '../stackOptions';
import type { ChatStackParamList } from '../routes';

const Stack = createNativeStackNavigator<ChatStackParamList>();

export default function ChatStack() {
  return (
    <Stack.Navigator initialRouteName="Chat" screenOptions={screenOptions}>
      <Stack.Screen name="Chat" component={ChatScreen} />
      <Stack.Screen name="CameraScreen" component={CameraScreen} />
      <Stack.Screen name="MediaPreview" component={MediaPreview} />
      <Stack.Screen name="MediaLibrary" component={MediaLibraryScreen} />
    </Stack.Navigator>
  );
}

/*
 * Joins the chat with the screens for taking, previewing and choosing media, and opens on the
 * chat.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screenOptions } from '../stackOptions';
import { lazyScreen } from '../lazyScreen';
import type { ChatStackParamList } from '../routes';

/**
 * One chunk name puts the four screens in one bundle. CameraScreen is also listed in
 * ProfilePictureStack under another chunk name.
 */
const screens = {
  Chat: lazyScreen(
    () => import(/* webpackChunkName: "chat" */ '../../App/Containers/ChatScreen/ChatScreen'),
  ),
  CameraScreen: lazyScreen(
    () => import(/* webpackChunkName: "chat" */ '../../App/Containers/CameraScreen/CameraScreen'),
  ),
  MediaPreview: lazyScreen(
    () => import(/* webpackChunkName: "chat" */ '../../App/Containers/MediaPreview/MediaPreview'),
  ),
  MediaLibrary: lazyScreen(
    () =>
      import(
        /* webpackChunkName: "chat" */ '../../App/Containers/MediaLibraryScreen/MediaLibraryScreen'
      ),
  ),
};

/**
 * Created once, outside the component: a navigator created during a render would be a new type
 * each time, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<ChatStackParamList>();

export default function ChatStack() {
  return (
    <Stack.Navigator initialRouteName="Chat" screenOptions={screenOptions}>
      <Stack.Screen name="Chat" getComponent={screens.Chat} />
      <Stack.Screen name="CameraScreen" getComponent={screens.CameraScreen} />
      <Stack.Screen name="MediaPreview" getComponent={screens.MediaPreview} />
      <Stack.Screen name="MediaLibrary" getComponent={screens.MediaLibrary} />
    </Stack.Navigator>
  );
}

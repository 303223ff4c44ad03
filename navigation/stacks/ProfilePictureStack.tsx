/*
 * Holds the camera, the preview and the cropping of a profile picture, with the profile screen as
 * a route beside them.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screenOptions } from '../stackOptions';
import { lazyScreen } from '../lazyScreen';
import type { ProfilePictureStackParamList } from '../routes';

/**
 * CameraScreen and Profile are also loaded by other stacks under other chunk names; here they are
 * bundled with the picture screens.
 */
const screens = {
  CameraScreen: lazyScreen(
    () =>
      import(
        /* webpackChunkName: "profile-picture" */ '../../App/Containers/CameraScreen/CameraScreen'
      ),
  ),
  PicturePreviewScreen: lazyScreen(
    () =>
      import(
        /* webpackChunkName: "profile-picture" */ '../../App/Containers/PicturePreviewScreen/PicturePreviewScreen'
      ),
  ),
  PictureCropScreen: lazyScreen(
    () =>
      import(
        /* webpackChunkName: "profile-picture" */ '../../App/Containers/PictureCropScreen/PictureCropScreen'
      ),
  ),
  Account: lazyScreen(
    () => import(/* webpackChunkName: "profile-picture" */ '../../App/Containers/Profile/Profile'),
  ),
};

const Stack = createNativeStackNavigator<ProfilePictureStackParamList>();

// "Account" here is the profile screen itself, not the account stack of the More tab.
export default function ProfilePictureStack() {
  // No initial route is named, so the stack opens on the first screen listed, the camera, unless
  // the caller names another. Moving the lines below would change where it opens.
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="CameraScreen" getComponent={screens.CameraScreen} />
      <Stack.Screen name="PicturePreviewScreen" getComponent={screens.PicturePreviewScreen} />
      <Stack.Screen name="PictureCropScreen" getComponent={screens.PictureCropScreen} />
      <Stack.Screen name="Account" getComponent={screens.Account} />
    </Stack.Navigator>
  );
}

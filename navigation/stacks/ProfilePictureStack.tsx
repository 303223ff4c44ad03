import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import CameraScreen from '../../App/Containers/CameraScreen/CameraScreen';
import PicturePreviewScreen from '../../App/Containers/PicturePreviewScreen/PicturePreviewScreen';
import PictureCropScreen from '../../App/Containers/PictureCropScreen/PictureCropScreen';
import Profile from '../../App/Containers/Profile/Profile';
import { screenOptions } from '../stackOptions';
import type { ProfilePictureStackParamList } from '../routes';

const Stack = createNativeStackNavigator<ProfilePictureStackParamList>();

// "Account" here is the profile screen itself, not the account stack of the More tab.
export default function ProfilePictureStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="CameraScreen" component={CameraScreen} />
      <Stack.Screen name="PicturePreviewScreen" component={PicturePreviewScreen} />
      <Stack.Screen name="PictureCropScreen" component={PictureCropScreen} />
      <Stack.Screen name="Account" component={Profile} />
    </Stack.Navigator>
  );
}

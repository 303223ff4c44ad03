/*
 * Shows the home page's picture for the image kind it is given, or nothing when the kind has no
 * picture.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../theme';
import type { HomeImageKind } from './contentRules';

/**
 * The Record type makes the compiler demand an entry here for each new HomeImageKind.
 */
const PICTURES: Record<HomeImageKind, number> = {
  PracticeDayOne: Images.practiceDayOneHomePage,
  PracticeDayTwo: Images.practiceDayTwoHomePage,
  CMR: Images.cmrHomePage,
  Checkin: Images.signUpIntroFeaturedImage,
  SendVideoMessage: Images.sendVideoMessage,
};

export default function DynamicImage({ imageType }: { imageType: HomeImageKind | string }) {
  const picture = PICTURES[imageType as HomeImageKind];
  // The prop accepts any string, so the lookup can miss. Comparing with undefined keeps a picture
  // numbered 0 from counting as a miss.
  if (picture === undefined) {
    return null;
  }
  return (
    <View style={styles.strip} testID={`dynamicImage-${imageType}`}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', alignItems: 'center', paddingHorizontal: 24, paddingTop: 8 },
  picture: { width: '100%', height: 200 },
});

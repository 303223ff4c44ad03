// A list of links the organisation gives: web pages open in the in-app
// browser, anything else (phone, mail, other apps) goes to the system.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import MainHeader from '../../Components/MainHeader/MainHeader';
import { OpenOutsideIcon } from '../../Components/Icons/Icons';
import { useAppDispatch } from '../../../store/hooks';
import LoginScreenActions from '../../../store/LoginRedux';
import { isValidWebURL } from '../../../services/domain/StringUtils';
import Linking from '../../../services/Linking/Linking';
import { Colors, Fonts } from '../../../theme';
import type { ResourcesStackParamList, RootStackParamList } from '../../../navigation/routes';
import { useEditingHeader } from '../../Components/hooks';
import { readResourceLinks, type ResourceLink } from '../Resources/resourcesMenu';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * One row of the list. The press handler chooses between the in-app browser and the system by the
 * form of the address alone.
 */
export function ResourceButton({ data }: { data: ResourceLink }) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const open = async () => {
    // Tracking comes before the address is checked, so a tap on a link that cannot be opened is
    // still recorded.
    dispatch(LoginScreenActions.track({ args: ['trackEvent', 'Open URL', data.link] }));
    // The early return keeps a web address from also being handed to the system below.
    if (isValidWebURL(data.link)) {
      navigation.navigate('WebBrowser', { url: data.link });
      return;
    }
    try {
      // The system is asked first, so an address that no app handles ends quietly with false. The
      // try covers both calls, since either promise may reject, and the press handler's own
      // promise is awaited by nobody.
      if (await Linking.canOpenURL(data.link)) {
        await Linking.openURL(data.link);
      }
    } catch {
      // An address the system cannot take does nothing, as promised.
    }
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={`${data.name} Button`}
      testID={`resourceButton_${data.name}`}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}>
      <Text style={styles.name}>{data.name}</Text>
      <OpenOutsideIcon size={24} />
    </Pressable>
  );
}

/**
 * Title and links both come from the route. The row key joins the position to the address, so the
 * same address listed twice still gets two distinct keys, such as '0:tel:1' and '1:tel:1'.
 */
export default function ExternalResources() {
  const params = useRoute<RouteProp<ResourcesStackParamList, 'ExternalResources'>>().params;
  // The route may carry no params, in which case readResourceLinks receives undefined and has to
  // return something that can be mapped.
  const links = readResourceLinks(params?.links);
  // Without a title from the route, the header falls back to the general resources title key.
  const header = useEditingHeader(params?.title ?? 'resourcesTitle');
  return (
    <View style={styles.screen} testID="ExternalResources">
      <MainHeader {...header} />
      <ScrollView contentContainerStyle={styles.list}>
        {links.map((link, index) => (
          <ResourceButton key={`${index}:${link.link}`} data={link} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The flexShrink on name lets a long title wrap inside the row instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  list: { paddingHorizontal: 24, paddingTop: 24, gap: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: Colors.ds.primaryBlack,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: Colors.ds.gray100 },
  name: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack, flexShrink: 1 },
});

/*
 * Renders one row of the More menu and decides what a press on it does. The entry name drives the
 * icon, the label key, the test id and, unless an earlier branch of onPress takes over, the route.
 * Logging out dispatches an action, two cases reach other stacks through NavigationService, and
 * the rest stay in the current stack.
 */
import React from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MoreMenuStackParamList } from '../../../navigation/routes';
import MenuItem from '../../Components/MenuItem/MenuItem';
import {
  LogOutIcon,
  PhoneIcon,
  ResourcesIcon,
  VaccineIcon,
  type IconProps,
} from '../../Components/Icons/Icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { usernameSelector } from '../../../store/SessionSelectors';
import { quickLogInDismissed } from '../../../store/LoginSelectors';
import { unopenedDocumentsCountSelector } from '../../../store/PatientSelectors';
import LoginScreenActions from '../../../store/LoginRedux';
import NavigationService from '../../../services/NavigationService';
import { translate } from '../../../translations';
import ProfileIcon from './ProfileIcon';
import type { MoreMenuEntry } from './moreMenu';

/**
 * The Record type makes the compiler ask for an icon whenever an entry is added to the menu.
 */
const ICONS: Record<MoreMenuEntry, React.ComponentType<IconProps>> = {
  Account: ProfileIcon,
  VaccineRecord: VaccineIcon,
  Resources: ResourcesIcon,
  Contact: PhoneIcon,
  LogOut: LogOutIcon,
};
/**
 * Kept outside the component so the rows pass the same object on each render.
 */
const ICON_SIZE = { size: 20 };

export default function MoreMenuItem({ name }: { name: MoreMenuEntry }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MoreMenuStackParamList>>();
  const username = useAppSelector(usernameSelector);
  const dismissed = useAppSelector(quickLogInDismissed);
  const unopened = useAppSelector(unopenedDocumentsCountSelector);

  const onPress = () => {
    if (name === 'LogOut') {
      dispatch(LoginScreenActions.logout(username));
    } else if (name === 'Account' && dismissed) {
      // Applies while the dismissed flag is set, the same flag that puts the dot on ProfileIcon;
      // once it is reset, Account falls through to its own route.
      NavigationService.navigate('QuickLogInStack', { screen: 'QuickLogIn' });
    } else if (name === 'Resources') {
      // Needs its own branch because the route is not named after the entry.
      NavigationService.navigate('ResourcesStack');
    } else {
      // This stack's own route: the menu is mounted both as a tab and as a root route.
      navigation.navigate(name);
    }
  };

  // ProfileIcon takes no props and fixes its own size, hence undefined for Account. Label keys are
  // built from the name, so a new entry such as "Contact" needs a "moreMenuContact" translation.
  return (
    <MenuItem
      label={translate(`moreMenu${name}`)}
      Icon={ICONS[name]}
      iconProps={name === 'Account' ? undefined : ICON_SIZE}
      badgeCount={name === 'Resources' ? unopened : 0}
      showChevron={name !== 'LogOut'}
      onPress={onPress}
      testID={`moreMenu${name}`}
    />
  );
}

// The resources menu: the organisation's health links, the patient's own
// documents with the number not yet opened, and the legal pages; each entry
// only where there is something behind it.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import MainHeader from '../../Components/MainHeader/MainHeader';
import MenuItem from '../../Components/MenuItem/MenuItem';
import { useEditingHeader } from '../../Components/hooks';
import { useAppSelector } from '../../../store/hooks';
import { configSelector } from '../../../store/LoginSelectors';
import {
  patientDocumentsSelector,
  unopenedDocumentsCountSelector,
} from '../../../store/PatientSelectors';
import { Colors } from '../../../theme';
import { translate } from '../../../translations';
import type { ResourcesStackParamList } from '../../../navigation/routes';
import { buildResourcesMenu, type ResourcesMenuEntry } from './resourcesMenu';

/**
 * Ties navigate to the stack's parameter list, so a wrong route name or missing parameters fail at
 * compile time.
 */
type Navigation = NativeStackNavigationProp<ResourcesStackParamList, 'Resources'>;

/**
 * The entry's name builds both the label key and the test id: 'Documents' gives
 * externalResourcesDocuments and resourcesDocuments. A new name therefore needs a translation
 * under the matching key.
 */
export function ResourcesMenuItem({ name, navigateTo, unreadDocuments }: ResourcesMenuEntry) {
  const navigation = useNavigation<Navigation>();
  // The check on route narrows the union: only the 'ExternalResources' variant carries params, and
  // DocumentsScreen is opened without any.
  const open = () =>
    navigateTo.route === 'ExternalResources'
      ? navigation.navigate('ExternalResources', navigateTo.params)
      : navigation.navigate('DocumentsScreen');
  return (
    <MenuItem
      label={translate(`externalResources${name}`)}
      showChevron
      badgeCount={unreadDocuments}
      onPress={open}
      testID={`resources${name}`}
    />
  );
}

/**
 * Collects the config and document counts from the store, lets buildResourcesMenu turn them into
 * entries, and renders those marked for display.
 */
export default function Resources() {
  const config = useAppSelector(configSelector);
  const documents = useAppSelector(patientDocumentsSelector);
  const unread = useAppSelector(unopenedDocumentsCountSelector);
  const header = useEditingHeader('resourcesTitle');
  // The fields are taken out one by one so that the memo below depends on them and not on the
  // whole config object. A missing config makes them undefined, which hides the link and legal
  // entries.
  const orgResources = config?.orgResources;
  const termsOfUse = config?.termsOfUse;
  const privacyPolicy = config?.privacyPolicy;
  // Only the number of documents matters to the menu, so a new list of the same length does not
  // rebuild it.
  const entries = useMemo(
    () =>
      buildResourcesMenu({
        orgResources,
        termsOfUse,
        privacyPolicy,
        documentCount: documents.length,
        unreadDocuments: unread,
      }),
    [orgResources, termsOfUse, privacyPolicy, documents.length, unread],
  );
  return (
    <View style={styles.screen} testID="Resources">
      <MainHeader {...header} />
      <ScrollView>
        {entries
          .filter(entry => entry.display)
          .map(entry => (
            <ResourcesMenuItem key={entry.name} {...entry} />
          ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
});

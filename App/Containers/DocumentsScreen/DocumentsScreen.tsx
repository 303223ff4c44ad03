// The documents the care team has given the patient, oldest first, each
// marked until the patient has opened it; with none, a way to ask support.
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import MainHeader from '../../Components/MainHeader/MainHeader';
import RedDot from '../../Components/RedDot/RedDot';
import { ChevronRightIcon, DocumentIcon } from '../../Components/Icons/Icons';
import { a11y, decorative } from '../../Components/shared/accessibility';
import { useContactSupport } from '../../Hooks/useContactSupport';
import { useAppSelector } from '../../../store/hooks';
import { configSelector } from '../../../store/LoginSelectors';
import { languageSelector } from '../../../store/AppSelectors';
import { patientDocumentsSelector } from '../../../store/PatientSelectors';
import type { PatientDocument } from '../../../store/PatientRedux';
import { documentKey } from '../../../server/answerReaders';
import DateLocales from '../../../translations/DateLocales';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import type { ResourcesStackParamList } from '../../../navigation/routes';

type Navigation = NativeStackNavigationProp<ResourcesStackParamList, 'DocumentsScreen'>;

/** Oldest first by `createdAt`, compared as text; the list itself is left as it is. */
export const sortDocuments = (documents: readonly PatientDocument[]): PatientDocument[] =>
  [...documents].sort((a, b) => String(a.createdAt).localeCompare(String(b.createdAt)));

/**
 * The date a document was added, in the short form of the patient's language
 * (a Spanish reader takes 02/01/2024 for the 2nd of January); none when the
 * server sent none.
 */
export function addedDate(updatedAt: unknown, language?: string): string | null {
  if (typeof updatedAt !== 'string' || updatedAt === '') {
    return null;
  }
  // Read as the server writes it, never by the engine's own date parser,
  // which makes a day of "1" or "03/07/2024" and a different one elsewhere.
  const date = DateLocales(updatedAt, DateLocales.ISO_8601, true);
  return date.isValid() ? date.setLocale(language).format('L') : null;
}

// A row is drawn again only when its own document changes.
export const Document = memo(function DocumentRow({ data }: { data: PatientDocument }) {
  const navigation = useNavigation<Navigation>();
  const unread = data.firstLook !== true;
  const title = translate('pmrDocumentName');
  const language = useAppSelector(languageSelector);
  const date = addedDate(data.updatedAt, language);
  const open = () =>
    navigation.navigate('PdfScreen', { ...data, patientDocumentName: data.name, name: title });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      testID={`document_${data.mediaId}`}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}>
      <View style={styles.line}>
        <DocumentIcon size={24} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <ChevronRightIcon size={20} />
      </View>
      <View style={styles.line}>
        <View style={styles.dotColumn}>
          {unread ? (
            // Read out with the row's own texts: the dot alone says nothing to a screen reader.
            <View {...a11y(`unreadDot_${data.mediaId}`, 'image', translate('a11yUnread'))}>
              <RedDot size={8} />
            </View>
          ) : null}
        </View>
        {date ? (
          <Text style={styles.date}>
            {translate('added')} {date}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const renderDocument: ListRenderItem<PatientDocument> = ({ item }) => <Document data={item} />;

export function NoDocument() {
  const { callPhone } = useContactSupport();
  const orgPhone = useAppSelector(configSelector)?.orgPhone;
  return (
    <View style={styles.empty} testID="noDocument">
      <View style={styles.emptyMiddle}>
        <View {...decorative}>
          <DocumentIcon size={72} color={Colors.ds.gray600} />
        </View>
        <Text style={styles.emptyTitle}>{translate('noDocumentsTitle')}</Text>
        <Text style={styles.emptyText}>{translate('noDocumentsText')}</Text>
      </View>
      <View style={styles.support}>
        <Text style={styles.emptyText}>{translate('missingFile')} </Text>
        <Pressable
          onPress={() => callPhone(typeof orgPhone === 'string' ? orgPhone : '')}
          accessibilityRole="link"
          testID="contactSupport">
          <Text style={styles.link}>{translate('contactSupport')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default function DocumentsScreen() {
  const navigation = useNavigation();
  const documents = useAppSelector(patientDocumentsSelector);
  const sorted = useMemo(() => sortDocuments(documents), [documents]);
  return (
    <View style={styles.screen} testID="DocumentsScreen">
      <MainHeader title={translate('documents')} backIcon onBackClick={() => navigation.goBack()} />
      {sorted.length > 0 ? (
        // Only the rows in and near the window are drawn, however many documents there are.
        <FlashList data={sorted} keyExtractor={documentKey} renderItem={renderDocument} />
      ) : (
        <NoDocument />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  row: {
    paddingHorizontal: 25,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.ds.gray200,
    gap: 6,
  },
  pressed: { backgroundColor: Colors.ds.gray100 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...Fonts.style.ds.caption1, color: Colors.ds.primaryBlack, flex: 1 },
  dotColumn: { width: 24, alignItems: 'center' },
  date: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray700 },
  empty: { flex: 1, paddingHorizontal: 25 },
  emptyMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyTitle: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, textAlign: 'center' },
  emptyText: { ...Fonts.style.ds.paragraph1, color: Colors.ds.gray700, textAlign: 'center' },
  support: { height: 92, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  link: { ...Fonts.style.ds.action1, color: Colors.ds.secondaryBlue },
});

// One PDF inside the app. The document is fetched once as bytes; Android
// draws it with the reader page in a web view, the browser with the PDF
// library itself, and iOS lets the web view load its checked address.
// Opening an unread document marks it opened.
import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import MainHeader from '../../Components/MainHeader/MainHeader';
import WebView from '../../Components/WebView/WebView';
import LoadingContainer from '../../Components/LoadingContainer/LoadingContainer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { usernameSelector } from '../../../store/SessionSelectors';
import { patientDocumentsSelector } from '../../../store/PatientSelectors';
import PatientActions from '../../../store/PatientRedux';
import { getBaseUrl } from '../../../server/ServerEnvironments';
import { trackAll } from '../../../services/Trackers';
import { Colors } from '../../../theme';
import { translate } from '../../../translations';
import type { ResourcesStackParamList } from '../../../navigation/routes';
import { documentAddress, fetchDocument, type FetchedDocument } from './PdfHelpers';
import PdfReader from './PdfReader';
import { PdfError, PdfFooter, TipBox } from './PdfParts';

type PdfState =
  | { kind: 'none' }
  | { kind: 'loaded'; document: FetchedDocument }
  | { kind: 'failed' };

const NOTHING: PdfState = { kind: 'none' };

/** A link gives the id as text; the server takes a whole number. */
const mediaIdOf = (value: unknown): number | string | undefined =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as number | undefined);

function useDocument(address: string | null): PdfState {
  const [state, setState] = useState<PdfState>(NOTHING);
  useEffect(() => {
    let live = true;
    const load = async (): Promise<PdfState> => {
      if (!address) {
        return { kind: 'failed' };
      }
      try {
        return { kind: 'loaded', document: await fetchDocument(address) };
      } catch {
        return { kind: 'failed' };
      }
    };
    // An earlier document stays until the new one's result is in.
    load().then(next => live && setState(next));
    return () => {
      live = false;
    };
  }, [address]);
  return state;
}

export default function PdfScreen() {
  const navigation = useNavigation();
  const routeParams = useRoute<RouteProp<ResourcesStackParamList, 'PdfScreen'>>().params;
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const { url, mediaUrl, name, mediaId, firstLook } = params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const username = useAppSelector(usernameSelector);
  const serverBase = getBaseUrl(username);
  // Checked once as the screen opens, against the list as it stands then: the
  // list fetched again after the opened mark may give the document a new
  // address, and the document on show stays.
  const address = useMemo(
    () =>
      documentAddress(
        { url, mediaUrl, mediaId },
        { documents: patientDocumentsSelector(store.getState()), serverBase },
      ),
    [url, mediaUrl, mediaId, serverBase, store],
  );
  const pdf = useDocument(address);

  useEffect(() => {
    // The addresses stay out of analytics.
    const properties: Record<string, unknown> = { ...params };
    delete properties.url;
    delete properties.mediaUrl;
    trackAll('screen_PdfScreen', true, properties);
  }, [params]);

  useEffect(() => {
    if (firstLook !== true && mediaId !== undefined && mediaId !== null && mediaId !== '') {
      dispatch(PatientActions.updatePatientDocument(username, { mediaId: mediaIdOf(mediaId) }));
    }
  }, [dispatch, firstLook, mediaId, username]);

  const header = (
    <MainHeader
      title={name}
      titleNumberOfLines={1}
      isChatEnabled
      text={translate('done')}
      onChatClick={() => navigation.goBack()}
    />
  );
  const loaded = pdf.kind === 'loaded' ? pdf.document : null;
  const loading = <LoadingContainer isLoading isAbsoluteFill size="large" />;

  if (Platform.OS === 'ios') {
    return (
      <View style={styles.screen} testID="PdfScreen">
        {header}
        {pdf.kind === 'failed' ? (
          <PdfError />
        ) : (
          <>
            <View style={styles.reader}>
              {address ? (
                // Only a checked address reaches the web view, and none before the check.
                <WebView
                  source={{ uri: address }}
                  accessibilityLabel={name}
                  startInLoadingState
                  renderLoading={() => loading}
                />
              ) : null}
              <TipBox isLoading={pdf.kind === 'none'} firstLook={firstLook} />
            </View>
            <PdfFooter pdf={loaded} title={name} />
          </>
        )}
      </View>
    );
  }

  if (pdf.kind === 'none') {
    return <View style={styles.screen} testID="PdfScreen" />;
  }
  return (
    <ReaderPage
      document={loaded}
      header={header}
      loading={loading}
      name={name}
      firstLook={firstLook}
    />
  );
}

type ReaderProps = {
  document: FetchedDocument | null;
  header: React.ReactElement;
  loading: React.ReactElement;
  name: string | undefined;
  firstLook: boolean | undefined;
};

/** Android and the browser draw the fetched bytes with the reader once the fetch has ended. */
function ReaderPage({ document, header, loading, name, firstLook }: ReaderProps) {
  return (
    <View style={styles.screen} testID="PdfScreen">
      {header}
      {document ? (
        <>
          <View style={styles.reader}>
            <PdfReader pdf={document} loading={loading} testID="pdfReader" name={name} />
            <TipBox isLoading={false} firstLook={firstLook} />
          </View>
          <PdfFooter pdf={document} title={name} />
        </>
      ) : (
        <PdfError />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  reader: { flex: 1 },
});

import '../../../config/DebugConfig';
import 'react-native-gesture-handler';
import React, { useEffect, useMemo, useState } from 'react';
import { ApolloProvider } from '@apollo/client/react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Tracer from '../../../services/Tracer/Tracer';
import { wrapWithUpdates } from '../../../services/CodePush/CodePush';
import RootContainer from '../RootContainer/RootContainer';
import { ChatContextProvider } from '../../Hooks/Chat/ChatContext';
import appStore from '../../../store';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import linking from '../../../navigation/linking';
import { documentTitle } from '../../../navigation/screenTitles';
import { followPageTitle } from '../../../navigation/pageTitle';
import i18n from '../../../translations';
import { navigationRef } from '../../../services/NavigationService';
import PendoSDK from '../../../services/Pendo/Pendo';
import { initialSafeAreaMetrics } from '../../../services/SafeAreaMetrics/SafeAreaMetrics';
import { productionClient } from '../../../server/productionClient';
import UserClientProvider from './UserClientProvider';

// The analytics wrapper hands every property through, so it keeps the container's own typing.
const AnalyticsNavigationContainer = PendoSDK.withNavigation(
  NavigationContainer,
) as typeof NavigationContainer;

// The providers' fixed pieces, taken while this module loads: Metro's inline
// requires load a named import where it is first used, which would create the
// one production client at first render, or never when the component stories
// take the app's place. (A plain alias would be inlined the same way.)
const rootPieces = Object.freeze({ store: appStore, client: productionClient });

/**
 * The page title's settings, new whenever the language or its catalogue
 * changes: the container sets the title again on every new setting, so the
 * title follows the patient's language without waiting for a screen change.
 */
function useDocumentTitle() {
  const [language, setLanguage] = useState(0);
  useEffect(() => i18n.onChange(() => setLanguage(n => n + 1)), []);
  useEffect(() => followPageTitle(), []);
  return useMemo(() => ({ formatter: documentTitle, language }), [language]);
}

function TovariApp() {
  const { onNavigationReady, onNavigationStateChange } = useRootNavigation();
  const title = useDocumentTitle();
  // The same element on a language change, so only the container draws again.
  const root = useMemo(() => <RootContainer />, []);
  return (
    <ApolloProvider client={rootPieces.client}>
      <Provider store={rootPieces.store}>
        <UserClientProvider>
          <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
            <ChatContextProvider>
              <AnalyticsNavigationContainer
                linking={linking}
                documentTitle={title}
                onReady={onNavigationReady}
                onStateChange={onNavigationStateChange}
                ref={navigationRef}>
                {root}
              </AnalyticsNavigationContainer>
            </ChatContextProvider>
          </SafeAreaProvider>
        </UserClientProvider>
      </Provider>
    </ApolloProvider>
  );
}

export default wrapWithUpdates(Tracer.wrap(TovariApp));

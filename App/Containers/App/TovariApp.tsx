import '../../../config/DebugConfig';
import 'react-native-gesture-handler';
import React from 'react';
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

function TovariApp() {
  const { onNavigationReady, onNavigationStateChange } = useRootNavigation();
  return (
    <ApolloProvider client={rootPieces.client}>
      <Provider store={rootPieces.store}>
        <UserClientProvider>
          <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
            <ChatContextProvider>
              <AnalyticsNavigationContainer
                linking={linking}
                onReady={onNavigationReady}
                onStateChange={onNavigationStateChange}
                ref={navigationRef}>
                <RootContainer />
              </AnalyticsNavigationContainer>
            </ChatContextProvider>
          </SafeAreaProvider>
        </UserClientProvider>
      </Provider>
    </ApolloProvider>
  );
}

export default wrapWithUpdates(Tracer.wrap(TovariApp));

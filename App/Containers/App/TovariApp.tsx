import '../../../config/DebugConfig';
import 'react-native-gesture-handler';
import React from 'react';
import { ApolloProvider } from '@apollo/client/react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Tracer from '../../../services/Tracer';
import { wrapWithUpdates } from '../../../services/CodePush';
import RootContainer from '../RootContainer/RootContainer';
import { ChatContextProvider } from '../ChatScreen/ChatContext';
import appStore from '../../../store';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import linking from '../../../navigation/linking';
import { navigationRef } from '../../../services/NavigationService';
import PendoSDK from '../../../services/Pendo';
import { productionClient } from '../../../server/productionClient';
import UserClientProvider from './UserClientProvider';

// The analytics wrapper hands every property through, so it keeps the container's own typing.
const AnalyticsNavigationContainer = PendoSDK.withNavigation(
  NavigationContainer,
) as typeof NavigationContainer;

function TovariApp() {
  const { onNavigationReady, onNavigationStateChange } = useRootNavigation();
  return (
    <ApolloProvider client={productionClient}>
      <Provider store={appStore}>
        <UserClientProvider>
          <SafeAreaProvider>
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

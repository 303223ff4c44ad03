// The start-up benchmark's floor: the libraries that the app's start-up order
// puts before its first screen, used the least way each allows, and none of
// the app's own code but the safe-area provider's first measure. The translation library with the English catalogue (set
// up first, its number helpers left out as in the app's bundles), the gesture
// library, a store with the worker middleware and one watcher, the GraphQL
// provider from the client library's React entry (the client itself, like the
// dates and the chat, comes after the first screen), and the first render
// inside its providers and the navigator. However lean the app's own code
// gets, its first screen cannot come sooner than this page's.
import 'react-native-gesture-handler';
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { I18n } from 'i18n-js';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import { ApolloProvider } from '@apollo/client/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import en from '../../translations/en';
import { initialSafeAreaMetrics } from '../../services/SafeAreaMetrics/SafeAreaMetrics';

const i18n = new I18n({ en });
i18n.defaultLocale = 'en';
i18n.enableFallback = true;

const workers = createSagaMiddleware();
const store = createStore(
  combineReducers({ one: (state = {}) => state }),
  applyMiddleware(workers),
);
workers.run(function* root() {
  yield takeLatest('NOTHING', function* nothing() {});
});
// The app's provider holds a stand-in that loads the client at its first request.
const client = {};
const Stack = createNativeStackNavigator();

function FloorScreen() {
  return (
    <View testID="FloorScreen">
      <Text>{i18n.t('floor', { defaultValue: 'Floor page' })}</Text>
    </View>
  );
}

function Floor() {
  return (
    <ApolloProvider client={client}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="FloorScreen" component={FloorScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </ApolloProvider>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });

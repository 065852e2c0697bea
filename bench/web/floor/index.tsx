import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Action } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import createSagaMiddleware from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import { thunk } from 'redux-thunk';

// The second baseline of the web start-up benchmark: the app's frame with nothing in it. The navigators
// (the browser's stack holding a tab bar of four tabs) and a store built as the app builds its own (sagas,
// thunks, persisted slices behind a persistence gate), drawn by the same packages and bundler, with one
// Text as the first tab. The other tabs are loaded on demand, as the app's are, so that the export is
// finished as the app's is: the entry cut, the shared chunk deferred.

const counter = (state = { count: 0 }, action: Action) =>
  action.type === 'floor/count' ? { count: state.count + 1 } : state;
const reducer = combineReducers({
  first: persistReducer({ key: 'first', storage: AsyncStorage }, counter),
  second: persistReducer({ key: 'second', storage: AsyncStorage }, counter),
});
const sagas = createSagaMiddleware();
const store = createStore(reducer, applyMiddleware(sagas, thunk));
sagas.run(function* root() {
  yield takeLatest('floor/count', function* count() {});
});
const persistor = persistStore(store);

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function First(): React.JSX.Element {
  return <Text>Cadre nu</Text>;
}

// Two chunks that share a module, as the app's screens do: the export then splits off the shared chunk
// and the runtime.
const Other = React.lazy(() => import('./other'));
const Last = React.lazy(() => import('./last'));

function TabBar(): React.JSX.Element {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Un" component={First} />
      <Tabs.Screen name="Deux" component={Other} />
      <Tabs.Screen name="Trois" component={Other} />
      <Tabs.Screen name="Quatre" component={Last} />
    </Tabs.Navigator>
  );
}

function Floor(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="TabBar" component={TabBar} />
            </Stack.Navigator>
          </NavigationContainer>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

registerRootComponent(Floor);

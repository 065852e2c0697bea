import React from 'react';
import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { myFirebase } from '../platform/firebase';
import { AppRoot } from './AppRoot';
import { createAppStore } from './store';

// Before the first render: no developer overlay, native screen containers, analytics on, then the store.
LogBox.ignoreAllLogs(true);
enableScreens(true);
try {
  void myFirebase.analytics.setAnalyticsCollectionEnabled(true).catch(() => undefined);
} catch {
  // analytics is optional
}
export const created = createAppStore();

export default function App(): React.JSX.Element {
  return <AppRoot created={created} />;
}

import React from 'react';
import { enableScreens } from 'react-native-screens';

import { AppColumn } from '../components/AppColumn';
import { logger } from '../platform/logger';
import { preloadScreens } from '../screens/ScreenRegistry';
import { enableAnalyticsCollection } from '../services/analytics';
import { AppRoot } from './AppRoot';
import './firstScreens';
import { createAppStore } from './store';

// Before the first render: native screen containers, analytics on, then the store. The developer overlay
// stays on: a warning in development is there to be read, and failures the app survives go to the logger.
enableScreens(true);
enableAnalyticsCollection();
export const created = createAppStore();
// The first screens' code is fetched while the stored state is read: the commune choice, and the tab bar's
// first tab that a returning resident lands on. A failure shows in the screen itself when it is drawn.
preloadScreens(['SelectCity', 'Services']).catch((error) =>
  logger.info('App', 'first screens not preloaded', error),
);

export default function App(): React.JSX.Element {
  return (
    <AppColumn>
      <AppRoot created={created} />
    </AppColumn>
  );
}

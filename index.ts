// First: in place before the app asks for any screen.
import './src/platform/sharedChunk';
// The log of failures the app survives runs from the start: browser-test builds read it from the first
// screen on, though nothing may have been logged yet.
import './src/platform/logger';
// Push, analytics and sign-in are chosen before the app registers; on a phone with the native SDK this
// also registers its background message handler, as the SDK requires at the entry.
import './src/platform/firebase';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/main/App';
import { startApp } from './src/platform/startup';

AppRegistry.registerComponent('Valmorette', () => App);
// Expo's host starts the component it registers under its own name.
startApp(() => registerRootComponent(App));

// First: in place before the app asks for any screen.
import './src/platform/sharedChunk';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

AppRegistry.registerComponent('Valmorette', () => App);
// Expo's host starts the component it registers under its own name.
registerRootComponent(App);

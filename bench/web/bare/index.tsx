import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';

// The baseline of the web start-up benchmark: one Text, drawn by the same react, react-dom and
// react-native-web as the app, built by the same bundler.
function Bare(): React.JSX.Element {
  return <Text>Page nue</Text>;
}

registerRootComponent(Bare);

import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../utils/theme';
import type { RegisteredScreen, ScreenOptions } from '../types';

function paramsText(params: unknown): string {
  try {
    return JSON.stringify(params ?? {}) ?? '{}';
  } catch {
    return '{}';
  }
}

// Stands in for a screen not built yet: shows its route's name and the parameters it was given.
export function createPlaceholderScreen(name: string, options?: ScreenOptions): RegisteredScreen {
  function Placeholder({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
    return (
      <ScrollView contentContainerStyle={styles.page} testID={`screen-${name}`}>
        <Text role="heading" style={styles.title}>
          {route?.name ?? name}
        </Text>
        <Text testID={`params-${name}`} style={styles.params}>
          {paramsText(route?.params)}
        </Text>
      </ScrollView>
    );
  }
  Placeholder.displayName = `${name}Placeholder`;
  const screen = Placeholder as RegisteredScreen;
  if (options) screen.options = options;
  return screen;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 20, backgroundColor: colors.white },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.black, marginBottom: 12 },
  params: { fontFamily: fonts.regular, fontSize: 13, color: colors.greyishBrown },
});

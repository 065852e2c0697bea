/*
 * Builds a screen component from a name and optional navigator options. The name is fixed when the
 * component is created and decides whether the tab header is drawn, while the route received at
 * each render supplies the heading and the parameters. Options travel as a property of the
 * component itself, and no state is kept between renders.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isTabName } from '../../navigation/routes';
import { logger } from '../../platform/logger';
import { colors, fonts } from '../../utils/theme';
import type { RegisteredScreen, ScreenOptions } from '../types';
import { TabHeader } from './TabHeader';

function paramsText(params: unknown): string {
  try {
    // Null or missing parameters print as {}. The second fallback covers values for which
    // stringify returns undefined, such as a function.
    return JSON.stringify(params ?? {}) ?? '{}';
  } catch (error) {
    // A circular structure or a BigInt makes stringify throw; catching it here keeps the screen
    // drawn.
    logger.debug('PlaceholderScreen', 'parameters not shown', error);
    return '{}';
  }
}

// Stands in for a screen not built yet: shows its route's name and the parameters it was given, under the
// tab header on the four tabs.
export function createPlaceholderScreen(name: string, options?: ScreenOptions): RegisteredScreen {
  const tab = isTabName(name);
  function Placeholder({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
    const body = (
      <ScrollView contentContainerStyle={styles.page} testID={`screen-${name}`}>
        <Text role="heading" style={styles.title}>
          {route?.name ?? name}
        </Text>
        <Text testID={`params-${name}`} style={styles.params}>
          {paramsText(route?.params)}
        </Text>
      </ScrollView>
    );
    if (!tab) return body;
    return (
      <View style={styles.tab}>
        <TabHeader />
        {body}
      </View>
    );
  }
  Placeholder.displayName = `${name}Placeholder`;
  const screen = Placeholder as RegisteredScreen;
  // Without options the property stays absent rather than being set to undefined.
  if (options) screen.options = options;
  return screen;
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  page: { flexGrow: 1, padding: 20, backgroundColor: colors.white },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.black, marginBottom: 12 },
  params: { fontFamily: fonts.regular, fontSize: 13, color: colors.greyishBrown },
});

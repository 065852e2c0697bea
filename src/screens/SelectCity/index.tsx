import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isTabName, MAIN_TAB_BAR } from '../../app/navigation/routes';
import { colors, fonts } from '../../utils/theme';

// Read defensively: the slices may not have these fields yet.
const storedCity = (state: any): unknown => state?.cities?.selectedCity ?? null;
const lastTab = (state: any): unknown => state?.settings?.lastTabSeen;

// The stack becomes the tab bar alone, opening the last tab seen when it is one of the four.
export function resetToMainTabBar(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, tab: unknown) {
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [isTabName(tab) ? { name: MAIN_TAB_BAR, state: { routes: [{ name: tab }] } } : { name: MAIN_TAB_BAR }],
    }),
  );
}

// Stands in for the commune choice: with a commune stored it leaves for the tab bar at once.
export default function SelectCity({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const hasCity = useSelector(storedCity) !== null;
  const lastTabSeen = useSelector(lastTab);

  useEffect(() => {
    if (hasCity) resetToMainTabBar(navigation, lastTabSeen);
    // only a change of the stored commune sends the user on
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasCity]);

  if (hasCity) return <View style={styles.page} testID="screen-SelectCity" />;
  return (
    <View style={styles.page} testID="screen-SelectCity">
      <Text role="heading" style={styles.title}>
        Choisissez votre commune
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.mainBlue },
});

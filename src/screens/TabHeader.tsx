import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectors as citiesSelectors } from '../store/cities';
import { colors, fonts, headerContainer } from '../utils/theme';

// Stands in for the kit's tab header until it lands: the commune's name with the title under it.
export function TabHeader({ title }: { title: string }): React.JSX.Element {
  const city = useSelector(citiesSelectors.selectedCity);
  return (
    <View style={[headerContainer, styles.bar]}>
      <Text style={styles.name}>{city?.name ?? ''}</Text>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  name: { fontFamily: fonts.bold, color: colors.white, fontSize: 16 },
  title: { fontFamily: fonts.regular, color: colors.white, fontSize: 13 },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { headerContainer } from '../utils/theme';
import { CitySelectorButton } from './CitySelectorButton';
import { HeaderLogoLeft } from './HeaderLogoLeft';

export interface HeaderCustomProps {
  title?: string | null;
}

// The blue bar of the tab screens: the logo (settings) at the left, the commune button at the right.
export const HeaderCustom = React.memo(function HeaderCustom({ title }: HeaderCustomProps) {
  return (
    <View style={styles.bar} role="banner">
      <HeaderLogoLeft />
      <CitySelectorButton pageName={title} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    ...headerContainer,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});

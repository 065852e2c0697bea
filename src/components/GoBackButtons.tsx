/*
 * Offers three forms of one back control: alone, over a gradient band, and in a bar with a title.
 * They share BackLink for the pressable part and goBack for the action, so a change to either
 * reaches all three. The navigation object comes from the caller and may be absent, in which case
 * a press does nothing.
 */
import FontAwesome from './icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Gradient } from '../platform/gradient';
import { logger } from '../platform/logger';
import { eventDetailGradient, fonts, shadow, STATUS_BAR_HEIGHT } from '../utils/theme';

/**
 * The only part of a navigator needed here, so any object with a goBack method will do.
 */
export interface GoBackNavigation {
  goBack: () => void;
}

export interface GoBackButtonProps {
  navigation?: GoBackNavigation | null;
  color?: ColorValue;
}

export interface GoBackButtonWithGradientProps {
  navigation?: GoBackNavigation | null;
  gradientColor: string;
  goBackColor?: ColorValue;
}

export interface GoBackButtonWithTitleBlockProps {
  navigation?: GoBackNavigation | null;
  color?: ColorValue;
  title?: string | null;
  backgroundColor?: ColorValue;
  /**
   * True leaves out the shadow, elevation and zIndex of the title bar.
   */
  flat?: boolean;
  titleColor?: ColorValue;
  titleSize?: number;
}

/**
 * Takes the navigation first and returns the press handler. An error thrown synchronously by
 * goBack is logged at debug level and goes no further, so the press leaves the page as it is.
 */
const goBack = (navigation?: GoBackNavigation | null) => () => {
  try {
    navigation?.goBack();
  } catch (error) {
    // nothing to go back to
    logger.debug('GoBackButton', 'nothing to go back to', error);
  }
};

/**
 * The width is that of the touch area and not of the text: 200 when the link stands alone, 100 in
 * the title bar, where the title needs the room. One colour serves both the angle and the word.
 */
function BackLink({ navigation, color, width }: GoBackButtonProps & { width: number }): React.JSX.Element {
  return (
    <Pressable
      style={[styles.link, { width }]}
      onPress={goBack(navigation)}
      role="button"
      aria-label="Retour"
    >
      <FontAwesome name="angle-left" size={36} color={color} />
      <Text style={[styles.back, { color }]} allowFontScaling={false}>
        Retour
      </Text>
    </Pressable>
  );
}

// "Retour" with a left angle, below the status bar; a press goes back in the card stack.
export const GoBackButton = React.memo(function GoBackButton({ navigation, color }: GoBackButtonProps) {
  return (
    <View style={styles.bar}>
      <BackLink navigation={navigation} color={color} width={200} />
    </View>
  );
});

// The back link over the top of a header picture, on a band shaded from `gradientColor` to transparent.
export const GoBackButtonWithGradient = React.memo(function GoBackButtonWithGradient({
  navigation,
  gradientColor,
  goBackColor,
}: GoBackButtonWithGradientProps) {
  // With box-none the band itself takes no touches while the link inside still does, so the
  // picture under the rest of the band can be pressed.
  return (
    <Gradient
      colors={[gradientColor, 'rgba(256,256,256,0)']}
      style={styles.gradient}
      pointerEvents="box-none"
    >
      <GoBackButton navigation={navigation} color={goBackColor} />
    </Gradient>
  );
});

// The top bar of a detail page: the back link on the left, the page title right-aligned on the right.
export const GoBackButtonWithTitleBlock = React.memo(function GoBackButtonWithTitleBlock({
  navigation,
  color,
  title,
  backgroundColor = 'white',
  flat = false,
  titleColor = '#4B4F56',
  titleSize = 18,
}: GoBackButtonWithTitleBlockProps) {
  // Later styles win, so backgroundColor comes last and holds in both the flat and the raised
  // form. The title is cut after two lines.
  return (
    <View style={[styles.titleBar, !flat && styles.raised, { backgroundColor }]}>
      <BackLink navigation={navigation} color={color} width={100} />
      <Text
        style={[styles.title, { color: titleColor, fontSize: titleSize }]}
        numberOfLines={2}
        allowFontScaling={false}
        role="heading"
      >
        {title}
      </Text>
    </View>
  );
});

/**
 * Both bars start 8 below the status bar height. The gradient is positioned absolutely, so it
 * covers the content under it without pushing it down, and its zIndex keeps it in front.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: STATUS_BAR_HEIGHT + 8 },
  link: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, minHeight: 44 },
  back: { fontFamily: fonts.regular, fontSize: 16, marginLeft: 8 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: eventDetailGradient, zIndex: 10 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: STATUS_BAR_HEIGHT + 8,
    paddingBottom: 8,
  },
  raised: { ...shadow, elevation: 5, zIndex: 10 },
  title: { flex: 1, flexShrink: 1, textAlign: 'right', paddingRight: 16, fontFamily: fonts.bold },
});

/*
 * Draws one suggestion box as a card: its name in a band, then the optional description and
 * closing countdown, then a button to take part. The countdown text comes from the shared
 * countdownText helper, and the look from the styles shared by the participation cards.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Suggestbox } from '../models/suggestbox';
import { countdownText } from './countdown';
import { GREEN_BUTTON, participationStyles as styles } from './participationStyles';

/**
 * The callback receives only the route name, not the box, so a parent that shows several cards has
 * to know by itself which box each callback stands for.
 */
export interface SuggestboxCardProps {
  suggestbox: Suggestbox;
  navigateToDetails?: (routeName: 'SuggestboxDetail') => void;
}

// The countdown printed after "Fin de la participation ".
export function _calculateEndingSuggestbox(endDate?: string | null): string {
  return countdownText(endDate);
}

// One suggestion box of the list, always open to a suggestion.
export const SuggestboxCard = React.memo(function SuggestboxCard({
  suggestbox,
  navigateToDetails,
}: SuggestboxCardProps) {
  // A missing or empty description or end_date leaves out its whole Text, so no blank line or bare
  // "Fin de la participation" is printed. The button has no such condition and leads to the same
  // route each time.
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <Text style={styles.bandTitle} numberOfLines={2} allowFontScaling={false}>
          {suggestbox.name}
        </Text>
      </View>
      <View style={styles.body}>
        {suggestbox.description ? (
          <Text style={styles.description} numberOfLines={3} allowFontScaling={false}>
            {suggestbox.description}
          </Text>
        ) : null}
        {suggestbox.end_date ? (
          <Text style={styles.endLine} numberOfLines={2} allowFontScaling={false}>
            {`Fin de la participation ${_calculateEndingSuggestbox(suggestbox.end_date)}`}
          </Text>
        ) : null}
        <Pressable
          style={[styles.button, { backgroundColor: GREEN_BUTTON }]}
          onPress={() => navigateToDetails?.('SuggestboxDetail')}
          role="button"
        >
          <Text style={styles.buttonText} allowFontScaling={false}>
            Participer
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

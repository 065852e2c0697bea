/*
 * Holds the button colours and the shared styles for a card with a title band above a padded body.
 * The card clips its overflow, so the band follows the rounded corners.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, shadow } from '../utils/theme';

/**
 * The shared button style sets no background, so a card has to add its fill itself; without one
 * the white caption would have nothing behind it.
 */
export const GREEN_BUTTON = '#2ADA86';
export const BLUE_BUTTON = '#2D9CF4';

// The common frame of the survey and suggestion-box cards.
export const participationStyles = StyleSheet.create({
  card: { ...shadow, marginHorizontal: 16, marginVertical: 8, borderRadius: 5, overflow: 'hidden' },
  band: { backgroundColor: colors.lightGrey, minHeight: 60, justifyContent: 'center' },
  bandPicture: { opacity: 0.2 },
  bandTitle: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.black,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  description: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyishBrown, marginBottom: 8 },
  endLine: {
    fontFamily: fonts.italic,
    fontStyle: 'italic',
    fontSize: 13,
    color: colors.black,
    marginBottom: 12,
  },
  button: { alignSelf: 'center', borderRadius: 20, paddingHorizontal: 28, paddingVertical: 10 },
  buttonText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 15, color: colors.white },
});

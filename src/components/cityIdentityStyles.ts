/*
 * Works out the logo box side from the screen width and builds the styles of the commune identity
 * around it. Both are computed once, when the module loads, so a later change of window size does
 * not alter them.
 */
import { StyleSheet } from 'react-native';

import { BIG_SCREEN_PADDING_OFFSET, colors, fonts, screenWidth } from '../utils/theme';

// The commune identity's sizes: the cover a third of the width high, the logo box overlapping its lower edge.
// The theme gives tablets their extra padding.
export const LOGO_BOX =
  BIG_SCREEN_PADDING_OFFSET > 0
    ? 0.3 * screenWidth - 30 - BIG_SCREEN_PADDING_OFFSET
    : 0.35 * screenWidth - 30;

/**
 * For a width of 400 without extra padding, the box is 0.35 * 400 - 30 = 110. The left block moves
 * up by 55, half the box, and the logo is 108, leaving a 1-unit white rim on each side.
 */
export const styles = StyleSheet.create({
  cover: { width: '100%', height: screenWidth / 3, backgroundColor: colors.greyUltraLight },
  identityRow: { flexDirection: 'row', width: '100%' },
  leftBlock: { width: '35%', marginTop: -LOGO_BOX / 2, alignItems: 'flex-end' },
  rightBlock: { width: '65%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  logoBox: {
    width: LOGO_BOX,
    height: LOGO_BOX,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_BOX - 2, height: LOGO_BOX - 2 },
  moreInfo: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.mainBlue,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    alignSelf: 'center',
  },
  moreInfoText: { fontFamily: fonts.bold, fontSize: 12, color: colors.mainBlue },
  line: { fontFamily: fonts.regular, fontSize: 15, color: colors.greyishBrown, textAlign: 'center' },
  website: { fontFamily: fonts.bold, fontSize: 15, color: colors.mainBlue, textAlign: 'center' },
});

/*
 * Styles for voting on a survey: the question, its options, a tall text field, a dimmed state and
 * a centred notice.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../utils/theme';

/**
 * optionSelected and optionTextSelected hold only what changes, so they go after option and
 * optionText in a style array. Use both together: the plain text colour is the selected
 * background's colour.
 */
export const voteStyles = StyleSheet.create({
  questionText: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.black,
    textAlign: 'center',
    marginBottom: 8,
  },
  option: {
    width: '100%',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginTop: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.mainBlue,
    backgroundColor: colors.white,
  },
  optionSelected: { backgroundColor: colors.mainBlue },
  optionText: { fontFamily: fonts.regular, fontSize: 15, color: colors.mainBlue, textAlign: 'center' },
  optionTextSelected: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold' },
  field: { minHeight: 160, textAlignVertical: 'top' },
  disabled: { opacity: 0.5 },
  notAvailable: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.greyishBrown,
    textAlign: 'center',
    marginTop: 40,
    marginHorizontal: 24,
  },
});

/*
 * Gives the forms a common look through a registered sheet and one plain style object. The map
 * pieces depend on each other's numbers: the pin's box starts at the container's centre, then
 * moves left 24 and up 48, so the bottom middle of the 48 by 48 image marks the chosen point. A
 * new marker size therefore needs both margins changed, half the width and the full height. The
 * pin's `zIndex` of 2 and the lock button's 4 leave 3 free for the page's lock layer.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { BIG_SCREEN_PADDING_OFFSET, colors, fonts } from '../../utils/theme';

// The participation forms' shared styles: the report form, the survey vote and the suggestion form.
export const formSheet = StyleSheet.create({
  form: {
    paddingHorizontal: 20 + BIG_SCREEN_PADDING_OFFSET,
    paddingVertical: 20,
    backgroundColor: colors.lightGrey,
  },
  inputLabel: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.greyishBrown,
    marginTop: 18,
    marginBottom: 6,
  },
  imageInput: { flexDirection: 'row', alignItems: 'center' },
  imageContainer: {
    width: 65,
    height: 65,
    borderWidth: 1,
    borderColor: colors.greyish,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 65, height: 65 },
  imageText: { marginLeft: 12, fontFamily: fonts.regular, fontSize: 14, color: colors.mainBlue },
  messageIfNoInfo: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.greyishBrown,
    textAlign: 'center',
    padding: 30,
  },
  linkStyle: { fontFamily: fonts.regular, fontSize: 14, color: colors.mainBlue, marginTop: 18 },
  mapContainer: { height: 250, borderWidth: 1, borderColor: colors.greyish, overflow: 'hidden' },
  markerFixed: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -24,
    marginTop: -48,
    zIndex: 2,
  },
  marker: { width: 48, height: 48 },
  buttonLockFixed: { position: 'absolute', top: 6, left: 8, zIndex: 4, padding: 4 },
  submitButton: {
    alignSelf: 'center',
    minWidth: 80,
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    backgroundColor: colors.mainBlue,
    borderWidth: 1,
    borderColor: colors.mainBlue,
    borderRadius: 2,
    alignItems: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 2,
  },
  submitText: { fontFamily: fonts.bold, fontSize: 15, color: colors.white },
});

/**
 * Meant to be merged in a style array, where later entries win. A field grows with its content
 * from 36 up to 96, so a taller one must override `maxHeight` as well as `height`.
 */
export const formStyles: { fieldText: TextStyle } = {
  fieldText: {
    minHeight: 36,
    maxHeight: 96,
    borderWidth: 1,
    borderColor: colors.greyish,
    backgroundColor: colors.lightGrey,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.black,
    paddingHorizontal: 8,
    paddingVertical: Platform.OS === 'ios' ? 8 : 4,
  },
};

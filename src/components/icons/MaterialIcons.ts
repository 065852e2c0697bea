import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the app draws, not the family's whole map (about 17 KB gzip of codes in the web bundle);
// a name outside this map does not type-check. Same font and family name as the full set.
export const glyphs = {
  'access-time': 57746,
  attachment: 58044,
  cancel: 58825,
  'euro-symbol': 59686,
  unarchive: 57705,
  'visibility-off': 59637,
};

const MaterialIcons = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export default MaterialIcons;

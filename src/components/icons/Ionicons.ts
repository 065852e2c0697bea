import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the app draws, not the family's whole map (about 8 KB gzip of codes in the web bundle);
// a name outside this map does not type-check. Same font and family name as the full set.
export const glyphs = {
  call: 61912,
  close: 62026,
  globe: 62287,
  location: 62404,
  mail: 62512,
  print: 62704,
  search: 62815,
};

const Ionicons = createIconSet(
  glyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export default Ionicons;

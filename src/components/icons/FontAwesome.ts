import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the app draws, not the family's whole map (about 5 KB gzip of codes in the web bundle);
// a name outside this map does not type-check. Same font and family name as the full set.
export const glyphs = {
  'angle-left': 61700,
  'angle-right': 61701,
  bell: 61683,
  'bell-o': 61602,
  'bell-slash-o': 61943,
  calendar: 61555,
  camera: 61488,
  'caret-down': 61655,
  'check-square-o': 61510,
  'chevron-down': 61560,
  'chevron-up': 61559,
  'circle-o': 61708,
  compass: 61774,
  'dot-circle-o': 61842,
  heart: 61444,
  'heart-o': 61578,
  lock: 61475,
  'play-circle': 61764,
  'square-o': 61590,
  times: 61453,
  'times-circle': 61527,
  unlock: 61596,
};

const FontAwesome = createIconSet(
  glyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export default FontAwesome;

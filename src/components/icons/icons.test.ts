/* eslint-disable no-restricted-imports -- the families' full maps, to check the codes against */
import fullFontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import fullIonicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import fullMaterialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
/* eslint-enable no-restricted-imports */

import { glyphs as fontAwesome } from './FontAwesome';
import { glyphs as ionicons } from './Ionicons';
import { glyphs as materialIcons } from './MaterialIcons';

// A wrong code draws another glyph, or none, without any error: each must be the family's own.
describe.each<[string, Record<string, number>, Record<string, number>]>([
  ['FontAwesome', fontAwesome, fullFontAwesome],
  ['Ionicons', ionicons, fullIonicons],
  ['MaterialIcons', materialIcons, fullMaterialIcons],
])('the %s glyphs the app draws', (_family, subset, full) => {
  it("carry the family's own codes", () => {
    const codes = Object.fromEntries(Object.keys(subset).map((name) => [name, full[name]]));
    expect(subset).toEqual(codes);
  });
});

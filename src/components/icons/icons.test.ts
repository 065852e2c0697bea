import { glyphs as fontAwesome } from './FontAwesome';
import { glyphs as ionicons } from './Ionicons';
import { glyphs as materialIcons } from './MaterialIcons';

const FULL = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

// A wrong code draws another glyph, or none, without any error: each must be the family's own.
describe.each([
  ['FontAwesome', fontAwesome],
  ['Ionicons', ionicons],
  ['MaterialIcons', materialIcons],
])('the %s glyphs the app draws', (family, subset) => {
  it("carry the family's own codes", () => {
    const full: Record<string, number> = require(`${FULL}/${family}.json`);
    const codes = Object.fromEntries(Object.keys(subset).map((name) => [name, full[name]]));
    expect(subset).toEqual(codes);
  });
});

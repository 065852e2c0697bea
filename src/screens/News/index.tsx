import { createPlaceholderScreen } from '../placeholder/PlaceholderScreen';
import { tabOptions } from '../placeholder/tabOptions';

export default createPlaceholderScreen('News', tabOptions('Journal', 'Section Journal', 'newspaper-o', true));

import { createPlaceholderScreen } from '../placeholder/PlaceholderScreen';
import { tabOptions } from '../placeholder/tabOptions';

export default createPlaceholderScreen('Discover', tabOptions('Découvrir', 'Section Découvrir', 'compass'));

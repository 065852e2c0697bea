import { createPlaceholderScreen } from '../placeholder/PlaceholderScreen';
import { tabOptions } from '../placeholder/tabOptions';

export default createPlaceholderScreen('Services', tabOptions('Services', 'Section Services', 'th-large'));

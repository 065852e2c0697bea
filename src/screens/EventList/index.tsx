import { createPlaceholderScreen } from '../placeholder/PlaceholderScreen';
import { tabOptions } from '../placeholder/tabOptions';

export default createPlaceholderScreen('EventList', tabOptions('Agenda', 'Section Agenda', 'calendar'));

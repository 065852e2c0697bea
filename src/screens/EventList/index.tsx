import { createPlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default createPlaceholderScreen('EventList');

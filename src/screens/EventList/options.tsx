import { tabOptions } from '../placeholder/tabOptions';

// Read by the tab bar before the screen's module has loaded.
export default tabOptions('Agenda', 'Section Agenda', 'calendar');

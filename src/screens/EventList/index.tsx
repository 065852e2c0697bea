import { tabOptions } from '../placeholder/tabOptions';
import type { RegisteredScreen } from '../types';
import { EventList } from './EventList';

const screen = EventList as RegisteredScreen;
screen.options = tabOptions('Agenda', 'Section Agenda', 'calendar');

export default screen;

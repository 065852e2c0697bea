/*
 * Makes the EventList screen the default export of its folder.
 */
import { EventList } from './EventList';

export default EventList;

/*
 * Makes EventDetail the folder's default export, so importers name only the folder.
 */
import { EventDetail } from './EventDetail';

export default EventDetail;

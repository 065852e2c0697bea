/*
 * Re-exports the screen component as the default of its folder.
 */
import { DiscoverDetail } from './DiscoverDetail';

export default DiscoverDetail;

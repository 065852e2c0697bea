/*
 * Makes the FilterDetail screen the default export of its folder.
 */
import { FilterDetail } from './FilterDetail';

export default FilterDetail;

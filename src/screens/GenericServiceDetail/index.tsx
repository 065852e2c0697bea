/*
 * Makes the GenericServiceDetail component the default export of its folder.
 */
import { GenericServiceDetail } from './GenericServiceDetail';

export default GenericServiceDetail;

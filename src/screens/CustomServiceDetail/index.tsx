/*
 * Gives the service screen as the folder's default export.
 */
import { CustomServiceDetail } from './CustomServiceDetail';

export default CustomServiceDetail;

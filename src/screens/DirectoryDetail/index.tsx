/*
 * Makes the DirectoryDetail component the default export of its folder.
 */
import { DirectoryDetail } from './DirectoryDetail';

export default DirectoryDetail;

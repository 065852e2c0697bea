/*
 * Makes the route-reading screen the default export of its folder.
 */
import { QuickAccessDetail } from './QuickAccessDetail';

export default QuickAccessDetail;

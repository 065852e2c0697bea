/*
 * Makes the store-connected report page the folder's default export.
 */
import { ReportPage } from './ReportPage';

export default ReportPage;

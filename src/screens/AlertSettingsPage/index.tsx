/*
 * Gives the folder its default export, the page, and re-exports its view.
 */
import { AlertSettingsPage } from './AlertSettingsPage';

export { AlertSettingsPageView } from './AlertSettingsPageView';

export default AlertSettingsPage;

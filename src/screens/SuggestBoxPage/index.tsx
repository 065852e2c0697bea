/*
 * Default export is the store-connected page; the plain view goes by name.
 */
import { SuggestBoxPage } from './SuggestBoxPage';

export { SuggestBoxPageView } from './SuggestBoxPageView';

export default SuggestBoxPage;

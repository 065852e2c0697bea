/*
 * Offers the suggestion box page as default export, its view by name.
 */
import { SuggestboxDetail } from './SuggestboxDetail';

export { SuggestboxDetailView } from './SuggestboxDetailView';

export default SuggestboxDetail;

/*
 * Makes SurveyDetail the default import and passes SurveyDetailView on.
 */
import { SurveyDetail } from './SurveyDetail';

export { SurveyDetailView } from './SurveyDetailView';

export default SurveyDetail;

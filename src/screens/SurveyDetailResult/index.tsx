/*
 * Makes SurveyDetailResult the default import and passes SurveyResultsView on.
 */
import { SurveyDetailResult } from './SurveyDetailResult';

export { SurveyResultsView } from './SurveyResultsView';

export default SurveyDetailResult;

/*
 * Makes SurveyPage the default import and passes SurveyPageView on.
 */
import { SurveyPage } from './SurveyPage';

export { SurveyPageView } from './SurveyPageView';

export default SurveyPage;

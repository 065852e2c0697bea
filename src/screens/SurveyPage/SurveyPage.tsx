/*
 * Connects the survey list to the store, so SurveyPageView gets its surveys and the answered ids
 * as props.
 */
import { connect } from 'react-redux';

import { selectors as surveysSelectors } from '../../store/surveys';
import type { RootState } from '../../store/types';
import { surveys } from '../Services/selectors';
import { SurveyPageView } from './SurveyPageView';

const mapStateToProps = (state: RootState) => ({
  surveys: surveys(state),
  answeredSurveys: surveysSelectors.answeredSurveys(state),
});

export const SurveyPage = connect(mapStateToProps)(SurveyPageView);

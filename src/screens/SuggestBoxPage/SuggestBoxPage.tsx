/*
 * Connects the suggestion-box page to the store: state comes in as props, and the view's fetch
 * call goes out as a request action.
 */
import { connect } from 'react-redux';

import { selectors as citiesSelectors } from '../../store/cities';
import { actionCreators, selectors as suggestboxSelectors } from '../../store/suggestbox';
import type { AppDispatch, RootState } from '../../store/types';
import { suggestsbox } from './selectors';
import { SuggestBoxPageView } from './SuggestBoxPageView';

/**
 * The memoized list keeps its identity while its inputs are deep-equal, so connect sees no change
 * and skips the redraw.
 */
const mapStateToProps = (state: RootState) => ({
  selectedCity: citiesSelectors.selectedCity(state),
  suggestsbox: suggestsbox(state),
  suggestboxLoading: !!suggestboxSelectors.getSuggestboxLoading(state),
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchSuggestbox: (cityID: unknown, aggloID: unknown) => {
    dispatch(actionCreators.requestGetSuggestboxStart({ cityID, aggloID }));
  },
});

export const SuggestBoxPage = connect(mapStateToProps, mapDispatchToProps)(SuggestBoxPageView);

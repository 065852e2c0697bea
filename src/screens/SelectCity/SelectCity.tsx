/*
 * Binds the commune choice view to the Redux store: the state mapping hands it the list, the
 * stored commune and the last tab seen, and the dispatch mapping turns its callbacks into city
 * actions. The view decides when to call them.
 */
import { connect } from 'react-redux';

import { actionCreators, selectors } from '../../store/cities';
import { stateOf, type AppDispatch } from '../../store/types';
import { SelectCityView } from './SelectCityView';

const mapStateToProps = (state: unknown) => ({
  citiesList: selectors.cities(state),
  selectedCity: selectors.selectedCity(state),
  citiesLoading: !!selectors.getCitiesLoading(state),
  lastTabSeen: stateOf(state).settings?.lastTabSeen ?? null,
});

type Id = number | string | null | undefined;

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchCities: () => {
    dispatch(actionCreators.requestGetCitiesStart());
  },
  fetchCityAndAggloDetails: (cityID: Id) => {
    dispatch(actionCreators.requestGetCityDetailsStart({ cityID }));
  },
  // A choice made here goes to the store with a fixed sixth argument of `true`.
  selectCity: (id: Id, aggloId: Id, cityName: unknown, aggloName: unknown, departmentId: Id) => {
    dispatch(actionCreators.selectCity(id, aggloId, cityName, aggloName, departmentId, true));
  },
  autoSubscribe: (cityId: Id, aggloId: Id, dptId: Id) => {
    dispatch(actionCreators.autoSubscribe(cityId, aggloId, dptId));
  },
});

export const SelectCity = connect(mapStateToProps, mapDispatchToProps)(SelectCityView);

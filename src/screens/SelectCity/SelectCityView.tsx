import { CommonActions, type NavigationAction } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '../../platform/logger';
import { logLaunchApp, refreshUserPropertyWithSelectedCity } from '../../services/analytics';
import { MAIN_TAB_BAR, tabBarRoute } from '../../navigation/routes';
import { CitiesFlatlist } from '../../components/CitiesFlatlist';
import { showPositionNotFound } from '../../components/CitiesModal';
import { CITIES_LOADING_MESSAGE, NEAREST_SEARCH_MESSAGE } from '../../components/cityQuestions';
import { Loader } from '../../components/Loader';
import { Page } from '../../components/Page';
import type { CityLight } from '../../models/cities';
import { getClosestCity } from '../../utils/distances';
import { getCurrentPosition, requestGeolocPermission, type GeoPosition } from '../../utils/geolocation';
import { headerContainer, headerTitle } from '../../utils/theme';

type Id = number | string | null | undefined;

export interface SelectCityViewProps {
  citiesList?: CityLight[] | null;
  selectedCity?: CityLight | null;
  citiesLoading?: boolean;
  lastTabSeen?: unknown;
  fetchCities: () => void;
  fetchCityAndAggloDetails: (cityID: Id) => void;
  selectCity: (id: Id, aggloId: Id, cityName: unknown, aggloName: unknown, departmentId: Id) => void;
  autoSubscribe: (cityId: Id, aggloId: Id, dptId: Id) => void;
  navigation: {
    dispatch(action: NavigationAction): void;
    getState?: () => { routes?: readonly RouteEntry[] } | undefined;
  };
}

interface RouteEntry {
  name: string;
  key?: string;
}

interface SelectCityViewState {
  render: boolean;
  searchingLocation: boolean;
}

// The first route: with a stored commune it leaves at once for the tab bar; otherwise it shows the list.
export class SelectCityView extends React.PureComponent<SelectCityViewProps, SelectCityViewState> {
  // Without a stored commune the list is drawn on the first render (the page written at export shows it
  // before any script runs); with one, nothing is drawn before leaving for the tab bar.
  state: SelectCityViewState = { render: !this.props.selectedCity, searchingLocation: false };

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    const { selectedCity } = this.props;
    this.props.fetchCities();
    if (selectedCity) {
      const { id, name, agglo_id, agglo_name, departmentNumber } = selectedCity;
      this.props.fetchCityAndAggloDetails(id);
      refreshUserPropertyWithSelectedCity(name, id, agglo_name, agglo_id, departmentNumber);
      logLaunchApp(name, id, agglo_name, agglo_id, departmentNumber);
      this.skipThisPage();
      return;
    }
    // No commune to show them for: the screens of the address give way to the commune list.
    if (this.restoredAbove().length > 0) {
      const own = this.props.navigation.getState?.()?.routes?.[0];
      this.props.navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [own ?? { name: 'SelectCity' }] }),
      );
    }
    if (!this.state.render) this.setState({ render: true });
  }

  // A returning resident's launch starts with the tab bar already above this route, and in the browser a
  // page load on a stacked screen's address shows its screens again there (the address's tab and
  // screens): the launch then keeps them rather than opening the tab seen last anew.
  private restoredAbove(): readonly RouteEntry[] {
    try {
      const routes = this.props.navigation.getState?.()?.routes ?? [];
      return routes.length > 1 && routes[0]?.name === 'SelectCity' && routes[1]?.name === MAIN_TAB_BAR
        ? routes.slice(1)
        : [];
    } catch (error) {
      logger.debug('SelectCity.restoredAbove', 'navigation state not read', error);
      return [];
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private setSearching(searchingLocation: boolean): void {
    if (this.mounted) this.setState({ searchingLocation });
  }

  // The stack becomes the tab bar alone, on the last tab seen when it is one of the four.
  skipThisPage = (): void => {
    const restored = this.restoredAbove();
    if (restored.length > 0) {
      this.props.navigation.dispatch(
        CommonActions.reset({ index: restored.length - 1, routes: [...restored] }),
      );
      return;
    }
    this.props.navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [tabBarRoute(this.props.lastTabSeen)] }),
    );
  };

  citySelector = (city?: CityLight | null): void => {
    if (!city) return;
    const { id, name, agglo_id, agglo_name, departmentNumber } = city;
    this.props.selectCity(id, agglo_id, name, agglo_name, departmentNumber);
    this.props.autoSubscribe(id, agglo_id, departmentNumber);
    logLaunchApp(name, id, agglo_name, agglo_id, departmentNumber);
    this.skipThisPage();
  };

  private positionFound = (position: GeoPosition): void => {
    if (!this.mounted) return;
    try {
      const closest = getClosestCity(
        { latitude: position.coords.latitude, longitude: position.coords.longitude },
        this.props.citiesList,
      );
      if (!closest) {
        this.setSearching(false);
        return;
      }
      this.citySelector(closest);
    } catch (error) {
      logger.warn('SelectCity.positionFound', 'closest commune not found', error);
      this.setSearching(false);
    }
  };

  private refused(): void {
    this.setSearching(false);
    showPositionNotFound();
  }

  // Permission is awaited; the position is not: the loader stays until it arrives or fails.
  findLocation = async (): Promise<void> => {
    this.setSearching(true);
    try {
      const granted = await requestGeolocPermission();
      if (!granted) {
        this.refused();
        return;
      }
      getCurrentPosition().then(this.positionFound, (error) => {
        logger.info('SelectCity.findLocation', 'position not found', error);
        this.setSearching(false);
      });
    } catch (error) {
      logger.info('SelectCity.findLocation', 'permission request failed', error);
      this.refused();
    }
  };

  reloadListOfCities = (): void => this.props.fetchCities();

  render() {
    if (!this.state.render) return null;
    const { citiesList, citiesLoading } = this.props;
    return (
      <Page noPadding>
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={2} allowFontScaling={false} role="heading">
            Sélectionnez votre commune
          </Text>
        </View>
        {this.state.searchingLocation ? (
          <Loader isLoading message={NEAREST_SEARCH_MESSAGE} fullpage />
        ) : (
          <CitiesFlatlist
            citiesList={citiesList}
            onCityPress={this.citySelector}
            secondaryButtonDisable
            findLocation={this.findLocation}
            refresh={this.reloadListOfCities}
            isLoading={citiesLoading}
          />
        )}
        <Loader
          isLoading={!!citiesLoading}
          message={CITIES_LOADING_MESSAGE}
          fullpage={!citiesList || citiesList.length === 0}
        />
      </Page>
    );
  }
}

const styles = StyleSheet.create({
  header: { ...headerContainer, justifyContent: 'center', paddingHorizontal: 16 },
  title: headerTitle,
});

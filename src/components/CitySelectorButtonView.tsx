/*
 * Draws the header button and owns the open or closed state of the commune modal. Choices made in
 * the modal come back through three handlers, which turn a commune record into positional
 * arguments for the store callbacks. A row, a favourite card and the position search all end in
 * citySelector, while the heart takes its own path and leaves the modal open. Should the selected
 * commune disappear, the next update sends the user to the commune choice.
 */
import FontAwesome from './icons/FontAwesome';
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CityLight } from '../models/cities';
import { logger } from '../platform/logger';
import type { actionCreators, NavigationHandle } from '../store/cities/actionCreators';
import { getClosestCity } from '../utils/distances';
import { colors, fonts } from '../utils/theme';
import { CitiesModal } from './CitiesModal';
import { isAmong } from './cityQuestions';

export interface CitySelectorButtonViewProps {
  pageName?: string | null;
  citiesList?: CityLight[] | null;
  selectedCity?: CityLight | null;
  selectedCitiesFavorite?: readonly unknown[] | null;
  citiesLoading?: boolean;
  fetchCities: () => void;
  autoSubscribe: (...args: Parameters<typeof actionCreators.autoSubscribe>) => void;
  resetTabsAndselectCityAsync: (
    ...args: Parameters<typeof actionCreators.resetTabsAndselectCityAsync>
  ) => void;
  toggleCityFavorite: (...args: Parameters<typeof actionCreators.toggleCityFavorite>) => void;
  navigation?: NavigationHandle | null;
}

interface CitySelectorButtonViewState {
  modalVisible: boolean;
}

// The commune button of the tab headers; it owns the commune list and turns its choices into actions.
export class CitySelectorButtonView extends React.PureComponent<
  CitySelectorButtonViewProps,
  CitySelectorButtonViewState
> {
  state: CitySelectorButtonViewState = { modalVisible: false };

  /**
   * Runs after updates and not after the first render, so mounting without a commune does not
   * reset anything by itself. A missing navigation handle is skipped silently; a dispatch that
   * throws is logged.
   */
  componentDidUpdate(): void {
    if (!this.props.selectedCity) {
      try {
        this.props.navigation?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SelectCity' }] }));
      } catch (error) {
        // no navigator to reset
        logger.warn(
          'CitySelectorButton',
          'no commune chosen, and the commune choice could not be shown',
          error,
        );
      }
    }
  }

  openModal = (): void => this.setState({ modalVisible: true });

  closeModal = (): void => this.setState({ modalVisible: false });

  /**
   * Closes the modal, switches commune, then subscribes if notifications were accepted. The
   * argument order must match the action creator's: Bordeaux goes out as 16, 202, 'Bordeaux',
   * 'Bordeaux Métropole', '33', then the flag and the navigation handle.
   */
  citySelector = (city: CityLight, notification: boolean): void => {
    this.closeModal();
    this.props.resetTabsAndselectCityAsync(
      city.id,
      city.agglo_id,
      city.name,
      city.agglo_name,
      city.departmentNumber,
      notification,
      this.props.navigation,
    );
    if (notification) this.props.autoSubscribe(city.id, city.agglo_id, city.departmentNumber);
  };

  cityFavoriteSelector = (city: CityLight, manageNotification: boolean): void => {
    // Read before the toggle, since the toggle can change the favourites this test depends on.
    // Read afterwards, a commune just added could pass for an old favourite and miss its
    // subscription.
    const wasFavourite = isAmong(this.props.selectedCitiesFavorite, city.id);
    this.props.toggleCityFavorite(
      city.id,
      city.name,
      city.agglo_id,
      city.agglo_name,
      city.departmentNumber,
      manageNotification,
    );
    // Subscribing follows an addition with notifications accepted; a removal does not subscribe,
    // even when manageNotification is true.
    if (!wasFavourite && manageNotification) {
      this.props.autoSubscribe(city.id, city.agglo_id, city.departmentNumber);
    }
  };

  /**
   * With no commune close enough, or one without a name, nothing happens here. Otherwise the
   * commune is chosen with notifications on, without a question.
   */
  aroundMeSelector = (position: { latitude: number; longitude: number }): void => {
    const closest = getClosestCity(position, this.props.citiesList);
    if (closest && closest.name) this.citySelector(closest, true);
  };

  render() {
    const { selectedCity, pageName } = this.props;
    // The label skips empty parts: Lyon with a page gives 'Lyon, Métropole de Lyon', and with
    // neither it falls back to 'Communes'.
    const name = selectedCity?.name ?? '';
    return (
      <View>
        <Pressable
          style={styles.button}
          onPress={this.openModal}
          role="button"
          aria-label={[name, pageName].filter(Boolean).join(', ') || 'Communes'}
        >
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} allowFontScaling={false}>
              {name}
            </Text>
            <Text style={styles.caption} numberOfLines={1} allowFontScaling={false}>
              {pageName ?? ''}
            </Text>
          </View>
          <FontAwesome name="caret-down" size={18} color={colors.white} style={styles.caret} />
        </Pressable>
        <CitiesModal
          modalVisible={this.state.modalVisible}
          closeModal={this.closeModal}
          citiesList={this.props.citiesList}
          selectedCity={selectedCity}
          selectedCitiesFavorite={this.props.selectedCitiesFavorite}
          citiesLoading={this.props.citiesLoading}
          citySelector={this.citySelector}
          cityFavoriteSelector={this.cityFavoriteSelector}
          selectAroundMe={this.aroundMeSelector}
          getCities={this.props.fetchCities}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, maxWidth: 220 },
  texts: { flexShrink: 1, alignItems: 'flex-end' },
  name: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, color: colors.white, textAlign: 'right' },
  caption: { fontFamily: fonts.regular, fontSize: 12, color: colors.white, textAlign: 'right' },
  caret: { marginLeft: 6 },
});

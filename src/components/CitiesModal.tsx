/*
 * Wraps the commune list in a full-screen modal and turns its presses into calls to the parent.
 * Where an answer is needed, an alert comes first and the parent is called from the button
 * pressed. The position search runs permission, then position, then the parent's callback, with a
 * loader in place of the list. Its only state is whether that search is running; communes,
 * favourites and loading status come from the props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CityLight } from '../models/cities';
import { showAlert } from '../platform/dialogs';
import { logger } from '../platform/logger';
import { getCurrentPosition, requestGeolocPermission } from '../utils/geolocation';
import { colors } from '../utils/theme';
import { CitiesFlatlist } from './CitiesFlatlist';
import {
  CITIES_LOADING_MESSAGE,
  NEAREST_SEARCH_MESSAGE,
  NOTIFICATION_QUESTION,
  POSITION_NOT_FOUND_MESSAGE,
  POSITION_NOT_FOUND_TITLE,
} from './cityQuestions';
import { HeaderBasicTitle } from './HeaderBasicTitle';
import { Loader } from './Loader';
import { MyModal } from './MyModal';

export interface CitiesModalProps {
  modalVisible?: boolean;
  closeModal?: () => void;
  citiesList?: CityLight[] | null;
  selectedCity?: CityLight | null;
  selectedCitiesFavorite?: readonly unknown[] | null;
  citiesLoading?: boolean;
  citySelector?: (city: CityLight, notification: boolean) => void;
  cityFavoriteSelector?: (city: CityLight, manageNotification: boolean) => void;
  /**
   * Receives only the coordinates; choosing the commune is left to the parent.
   */
  selectAroundMe?: (position: { latitude: number; longitude: number }) => void;
  getCities?: () => void;
}

interface CitiesModalState {
  searchingLocation: boolean;
}

// A question about one commune, answered only by "Oui" or "Non".
function askAbout(city: CityLight, question: string, answer: (yes: boolean) => void): void {
  // The alert cannot be dismissed without a button, so the answer is not silently dropped. A
  // commune without a name gets an empty title.
  showAlert(
    city.name ?? '',
    question,
    [
      { text: 'Oui', onPress: () => answer(true) },
      { text: 'Non', onPress: () => answer(false) },
    ],
    { cancelable: false },
  );
}

export function showPositionNotFound(): void {
  showAlert(POSITION_NOT_FOUND_TITLE, POSITION_NOT_FOUND_MESSAGE, [{ text: 'OK' }], { cancelable: false });
}

// The full-screen commune list of the header button; it asks the questions and runs the position search.
export class CitiesModal extends React.PureComponent<CitiesModalProps, CitiesModalState> {
  state: CitiesModalState = { searchingLocation: false };

  /**
   * The position search waits on the system and may finish after unmounting; this flag tells
   * setSearching to leave the state alone then.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private setSearching(searchingLocation: boolean): void {
    if (this.mounted) this.setState({ searchingLocation });
  }

  /**
   * A favourite is selected at once, and a missing notification counts as false. For another
   * commune the selection waits for the answer; "Non" still selects it, with false for
   * notifications.
   */
  citySelector = (city: CityLight, isFavourite: boolean, notification?: boolean): void => {
    if (isFavourite) {
      this.props.citySelector?.(city, notification || false);
      return;
    }
    askAbout(city, NOTIFICATION_QUESTION, (yes) => this.props.citySelector?.(city, yes));
  };

  /**
   * The question comes from the list row. Without one the parent is called straight away with
   * false; with one, both answers call the parent, so "Non" declines the notifications part and
   * not the favourite change.
   */
  cityFavoriteSelector = (city: CityLight, question?: string): void => {
    if (!question) {
      this.props.cityFavoriteSelector?.(city, false);
      return;
    }
    askAbout(city, question, (yes) => this.props.cityFavoriteSelector?.(city, yes));
  };

  // The search is not cancelled by a closing of the modal: the nearest commune is still chosen.
  findLocation = async (): Promise<void> => {
    // The loader takes the place of the list, which is unmounted: typed text and a chosen
    // department are gone when it returns.
    this.setSearching(true);
    try {
      const granted = await requestGeolocPermission();
      if (!granted) {
        // The loader is removed before the alert, so the list is back behind it.
        this.setSearching(false);
        showPositionNotFound();
        return;
      }
      const position = await getCurrentPosition();
      this.props.selectAroundMe?.({
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
      });
      this.setSearching(false);
    } catch (error) {
      // A failed permission request and a failed position read both end here, and the user sees
      // the same message as for a refusal.
      logger.info('CitiesModal.aroundMe', 'position not found', error);
      this.setSearching(false);
      showPositionNotFound();
    }
  };

  reloadListOfCities = (): void => this.props.getCities?.();

  close = (): void => this.props.closeModal?.();

  /**
   * The content exists only while the modal is visible, so each opening starts with an idle list.
   * The loading status goes to the list as well, which keeps it from reporting a missing list as a
   * failure. The loader below fills the page only when there are no communes to show yet.
   */
  render() {
    const { modalVisible, citiesList, selectedCity, selectedCitiesFavorite, citiesLoading } = this.props;
    return (
      <MyModal
        visible={!!modalVisible}
        animationType="slide"
        transparent={false}
        onRequestClose={this.close}
        label="Communes"
      >
        {modalVisible ? (
          <View style={styles.sheet}>
            <HeaderBasicTitle text="Communes" onCrossPress={this.close} />
            {this.state.searchingLocation ? (
              <Loader isLoading fullpage message={NEAREST_SEARCH_MESSAGE} />
            ) : (
              <CitiesFlatlist
                citiesList={citiesList}
                selectedCity={selectedCity}
                selectedCitiesFavorite={selectedCitiesFavorite}
                isLoading={citiesLoading}
                onCityPress={this.citySelector}
                onSecondaryPress={this.cityFavoriteSelector}
                findLocation={this.findLocation}
                refresh={this.reloadListOfCities}
              />
            )}
            <Loader
              isLoading={!!citiesLoading}
              message={CITIES_LOADING_MESSAGE}
              fullpage={!citiesList || citiesList.length === 0}
            />
          </View>
        ) : null}
      </MyModal>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
});

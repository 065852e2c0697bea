/*
 * Lays out the services hub and decides what to request for it. The tab lifecycle hook calls the
 * load function and supplies both the refresh callback and the flag that allows drawing. From the
 * props the view then shows a loader, the grid or a failure message with a retry button. Pure
 * helpers turn the survey lists and the commune's flags into the grid's props, so the grid itself
 * knows nothing of the loading state.
 */
import React from 'react';
import { Button, Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { CityInfoBlock } from '../../components/CityInfoBlock';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Loader } from '../../components/Loader';
import { MessageLabel } from '../../components/MessageLabel';
import { Page } from '../../components/Page';
import type { City, CityLight } from '../../models/cities';
import type { CustomService } from '../../models/customServices';
import type { Directory } from '../../models/directories';
import type { GenericService } from '../../models/genericServices';
import type { SelectedSurvey } from '../../models/surveys';
import { colors, sizes } from '../../utils/theme';
import { requestNewsCount, tabRefreshControl, useTabLifecycle } from '../tabLifecycle';
import type { ServicesGridProps } from './gridTiles';
import { containsQuickAccessData, isSet } from './selectors';
import { goToPage } from './goToPage';
import { ServicesGrid } from './ServicesGrid';

type Id = number | string | null | undefined;

export interface ServicesViewProps {
  directories: Directory[] | null;
  directoriesLoading: boolean;
  surveys: SelectedSurvey[] | null;
  surveyLoading: boolean;
  customServices: CustomService[] | null;
  customServicesLoading: boolean;
  genericServices: Record<string, GenericService> | null;
  genericServicesLoading: boolean;
  selectedCity: CityLight | null;
  /**
   * Null while nothing is loaded or after a failed load; `cityDetailsLoading` tells the two apart.
   */
  selectedCityAndAggloDetails: City | null;
  cityDetailsLoading: boolean;
  fetchDirectories: (cityID: Id, aggloID: Id) => void;
  fetchSurveys: (cityID: Id, aggloID: Id) => void;
  fetchCustomServices: (cityID: Id) => void;
  fetchGenericServices: () => void;
  fetchCityAndAggloDetails: (cityID: Id) => void;
}

const FAILURE =
  'Impossible de charger le contenu. Vérifiez votre connexion internet puis cliquez sur Réessayez.';

/**
 * Splits surveys into running ones and ones with results to show. A survey that is not in progress
 * and has only free questions counts in neither: one running, one ended and one ended with only
 * free questions give 1 and 1. Anything but an array counts as empty.
 */
export function surveyCounts(surveys: SelectedSurvey[] | null | undefined) {
  const list = Array.isArray(surveys) ? surveys : [];
  return {
    numberSurveyInProgress: list.filter((s) => isSet(s.inProgress)).length,
    numberSurveyResults: list.filter((s) => !isSet(s.inProgress) && !isSet(s.onlyFreeQuestion)).length,
  };
}

// What the grid draws, from the commune's details and the lists of the hub.
export function gridProps(props: ServicesViewProps): ServicesGridProps {
  // May be null, in which case the optional reads below leave the flags undefined and both `isSet`
  // checks receive undefined.
  const d = props.selectedCityAndAggloDetails;
  const { numberSurveyInProgress, numberSurveyResults } = surveyCounts(props.surveys);
  const hasDirectory = Array.isArray(props.directories) && props.directories.length > 0;
  // The survey and directory tiles need content as well as the commune's flag. With the flag set
  // but both survey counts at 0 the survey tile stays hidden, while quick access data alone is
  // enough for the directory tile. The other flags pass through unchanged.
  return {
    selectedCity: d,
    showSchools: d?.showSchools,
    showLibraries: d?.showLibraries,
    showSurveyBlock: isSet(d?.showSurveys) && (numberSurveyResults > 0 || numberSurveyInProgress > 0),
    counterSurveyInProgress: numberSurveyInProgress,
    showAnnuaire: isSet(d?.showDirectories) && (hasDirectory || containsQuickAccessData(d as never)),
    signalProblems: d?.signalProblems,
    showAssos: d?.showAssociations,
    showPolices: d?.showPolices,
    showCommerces: d?.showCommerces,
    showSuggestBox: d?.showSuggestBox,
    customServices: props.customServices,
    genericServices: props.genericServices,
    _goToPage: goToPage,
  };
}

export function ServicesView(props: ServicesViewProps): React.JSX.Element {
  const { selectedCity, selectedCityAndAggloDetails: details, cityDetailsLoading } = props;

  // Called before the early returns below, since React requires the same hooks in the same order
  // at every render.
  const { render, refresh } = useTabLifecycle({
    tabName: 'Services',
    // Generic services don't depend on a commune, so they are requested even without one. The rest
    // need its ids. The hub's test checks the order of these calls, so moving one breaks it.
    load: (commune, state) => {
      props.fetchGenericServices();
      if (!commune) return;
      requestNewsCount(commune, state);
      props.fetchCityAndAggloDetails(commune.cityId);
      props.fetchDirectories(commune.cityId, commune.aggloId);
      props.fetchSurveys(commune.cityId, commune.aggloId);
      props.fetchCustomServices(commune.cityId);
    },
  });

  // Without a commune there is no title or content to show, just the empty page under its usual
  // test id.
  if (!selectedCity) return <View style={styles.root} testID="screen-Services" />;

  // One indicator stands for five requests, so it stops when the slowest has ended, by success or
  // by failure.
  const refreshing =
    props.surveyLoading ||
    props.directoriesLoading ||
    props.customServicesLoading ||
    props.genericServicesLoading ||
    cityDetailsLoading;
  const refreshControl = tabRefreshControl(refreshing, refresh);
  const header = <HeaderCustom title={selectedCity.agglo_name ?? ''} />;

  // The full loader is for a load with no details yet. On a later refresh the old details are
  // still there, so the grid stays visible under the pull indicator. The scroll view is needed
  // here for the refresh control to have something to attach to.
  if (cityDetailsLoading && !details) {
    return (
      <View style={styles.root} testID="screen-Services">
        <Page noPadding>
          {header}
          <ScrollView refreshControl={refreshControl}>
            <Loader isLoading fullpage message="Chargement" />
          </ScrollView>
        </Page>
      </View>
    );
  }

  // Retries the details of the commune the store has selected.
  const retrieveCityDetails = () => {
    if (selectedCity) props.fetchCityAndAggloDetails(selectedCity.id);
  };

  // The header is drawn in every case. Below it come the grid when details exist, the failure
  // message when drawing is allowed without them, and nothing until the lifecycle hook allows
  // drawing.
  return (
    <View style={styles.root} testID="screen-Services">
      <Page noPadding>
        {header}
        {render && details ? (
          <ServicesGrid
            {...gridProps(props)}
            header={<CityInfoBlock cityDetails={details} />}
            refreshControl={refreshControl}
          />
        ) : render ? (
          <ScrollView
            refreshControl={refreshControl}
            showsVerticalScrollIndicator={false}
            testID="services-page"
          >
            <CityInfoBlock cityDetails={details} />
            <View style={styles.failure}>
              <MessageLabel message={FAILURE} textStyle={styles.failureText} />
              <View style={styles.retry}>
                <Button title="Réessayer" color={colors.mainBlue} onPress={retrieveCityDetails} />
              </View>
            </View>
          </ScrollView>
        ) : null}
      </Page>
    </View>
  );
}

/**
 * The failure block fills the window below the header, which centres its message. The window
 * height is read once, when the module loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  failure: {
    height: Dimensions.get('window').height - sizes.headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  failureText: { textAlign: 'center' },
  retry: { marginTop: 15 },
});

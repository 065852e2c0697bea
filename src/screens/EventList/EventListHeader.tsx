/*
 * Feeds the top of the agenda from the store and sends the user's choices back to it. The event
 * groups give the counters and the boosted events; counters and current filters together give the
 * category cards. A choice made in the modal is dispatched and returns through the selectors as a
 * new set of cards. The selected tab is not kept here: it belongs to the parent and arrives as a
 * prop.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logSubscribeEventFilter } from '../../services/analytics';
import { navigate } from '../../navigation/NavigationService';
import { ComponentKitIndex as Kit } from '../../components';
import type { Category } from '../../models/categories';
import type { Event } from '../../models/events';
import {
  actionCreators as categoriesActions,
  selectors as categoriesSelectors,
} from '../../store/categories';
import { selectors as eventsSelectors } from '../../store/events';
import { deepEqualMemoize } from '../../store/memoize';
import { eventSubtitles } from './eventRows';
import { calculateMyFilters, getFiltersCounterFromEvents, type CountedFilter } from './filterCounters';

/**
 * Each label is both the text shown and the value that identifies the tab. EventListView compares
 * against TAB_MY_CITY as well, so use the constants rather than a copied text.
 */
export const TAB_MY_CITY = 'Ma commune';
export const TAB_AROUND = 'Aux alentours';

export interface EventListHeaderProps {
  navigateOnPress: (event: Event) => void;
  selectTab: (tab: string) => void;
  selectedTab: string;
  // Reports the header's height, for the list's position maths.
  onHeight?: (height: number) => void;
}

/**
 * List keys must be strings, while ids may be numbers: 7 becomes "7".
 */
const keyOfId = (item: { id?: unknown }) => String(item.id);
/**
 * One shared array for the case of no selection. A fresh [] on each render would count as a
 * changed dependency and rebuild the modal every time.
 */
const NO_IDS: (number | string)[] = [];

// The agenda's top: the chosen categories with their counts, the boosted events and the two tabs,
// with the filters modal.
function EventListHeaderView({ navigateOnPress, selectTab, selectedTab, onHeight }: EventListHeaderProps) {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const groups = useSelector(eventsSelectors.allEventsFiltered);
  const currentFilters = useSelector(categoriesSelectors.currentFilters) as Category[];
  const selectedFilters = (useSelector(categoriesSelectors.selectedFilters) ?? NO_IDS) as (number | string)[];
  const filtersList = useSelector(categoriesSelectors.filters) as Category[];
  const [modalVisible, setModalVisible] = useState(false);

  // The same lists are shown and handed on while nothing changes. The events selector gives the same
  // `all` until the events change by deep equality, so the counters follow that list; the counted
  // filters are memoized on deep equality of their small inputs.
  const counters = useMemo(() => getFiltersCounterFromEvents(groups.all), [groups.all]);
  // The empty dependency list gives this header one memoized function for its whole life. Created
  // anew on each render, it would have no earlier result to return.
  const filtersOf = useMemo(() => deepEqualMemoize(calculateMyFilters), []);
  // With equal inputs this is the same array as before, which openCategory and filterStrip rely on
  // to stay unchanged.
  const filters = filtersOf(currentFilters, counters);

  const openModal = useCallback(() => setModalVisible(true), []);
  const closeModal = useCallback(() => setModalVisible(false), []);
  // The same wasSelected flag goes to the store and to analytics, so both record the press as the
  // same change.
  const filterSelector = useCallback(
    (category: Category, wasSelected: boolean) => {
      dispatch(categoriesActions.selectFilter(category.id, wasSelected));
      logSubscribeEventFilter(category.id as never, category.name as never, wasSelected);
    },
    [dispatch],
  );

  // The category page receives the whole counted list along with the chosen id. The callback
  // therefore changes whenever the list does, and renderFilter and the strip follow it.
  const openCategory = useCallback(
    (filter: CountedFilter) => navigate('FilterDetail', { filterId: filter.id, filters }),
    [filters],
  );

  const renderFilter = useCallback(
    ({ item }: { item: CountedFilter }) => (
      <Kit.FilterCard
        title={item.name ?? ''}
        picto={item.picto}
        counter={item.counter}
        onPress={() => openCategory(item)}
      />
    ),
    [openCategory],
  );

  // The subtitles are spread first, so the props written after them win if a name occurs in both.
  const renderBoost = useCallback(
    ({ item }: { item: Event }) => (
      <Kit.LeftImageBoostEventCard
        {...eventSubtitles(item)}
        title={item.title ?? ''}
        image={item.image}
        tagDate={item.tagDate}
        onPress={() => navigateOnPress(item)}
      />
    ),
    [navigateOnPress],
  );

  // Kept as the same elements while their own inputs stay, so that choosing a tab redraws the tabs only.
  const anySelected = selectedFilters.length > 0;
  // The last card is a footer, so it is drawn even when no category is chosen and the modal stays
  // reachable. Only the boolean anySelected is a dependency: going from two selected ids to three
  // does not rebuild the strip by itself.
  const filterStrip = useMemo(
    () => (
      <FlatList
        horizontal
        data={filters}
        keyExtractor={keyOfId}
        renderItem={renderFilter}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        ListFooterComponent={
          <Kit.OtherFilterCard title={anySelected ? 'AUTRES FILTRES' : 'FILTRES'} onPress={openModal} />
        }
      />
    ),
    [filters, renderFilter, anySelected, openModal],
  );
  // Without boosted events the heading goes too, not just the cards. At most three cards are drawn
  // in the first pass, which keeps a long strip from delaying the list below it.
  const boostStrip = useMemo(
    () =>
      groups.boostEvents.length > 0 ? (
        <>
          <Kit.EventCategory style={styles.heading}>À la une</Kit.EventCategory>
          <FlatList
            horizontal
            data={groups.boostEvents}
            keyExtractor={keyOfId}
            renderItem={renderBoost}
            initialNumToRender={3}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            ListFooterComponent={<View style={styles.stripEnd} />}
          />
        </>
      ) : null,
    [groups.boostEvents, renderBoost],
  );
  // The selection and the counters are dependencies, so an open modal follows each choice, while a
  // change of tab leaves it as it is.
  const modal = useMemo(
    () => (
      <Kit.FiltersModal
        modalVisible={modalVisible}
        closeModal={closeModal}
        filtersList={filtersList}
        filterSelector={filterSelector}
        selectedFilters={selectedFilters}
        counters={counters}
      />
    ),
    [modalVisible, closeModal, filtersList, filterSelector, selectedFilters, counters],
  );

  // The height varies, for instance when the boosted strip appears, so it is reported at each
  // layout change. The parent needs it to place the rows that come below.
  return (
    <View onLayout={onHeight ? (e) => onHeight(e.nativeEvent.layout.height) : undefined}>
      {filterStrip}
      {boostStrip}
      <View style={styles.tabs} role="tablist">
        {[TAB_MY_CITY, TAB_AROUND].map((tab) => (
          <Kit.ServiceTab key={tab} tabName={tab} isSelected={tab === selectedTab} selectTab={selectTab} />
        ))}
      </View>
      {modal}
    </View>
  );
}

/**
 * The memo helps only while the parent passes stable handlers. EventListView passes its state
 * setters, which React keeps the same, and the openEvent it received.
 */
export const EventListHeader = React.memo(EventListHeaderView);

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, paddingVertical: 8, alignItems: 'center' },
  stripEnd: { width: 20 },
  heading: { marginHorizontal: 15, marginTop: 6 },
  tabs: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});

/*
 * Shows one full-width page per filter in a horizontal paging list, opened on the tapped category.
 * FilterDetail takes the filters and the tapped id from the route and the events from the store;
 * FilterDetailView maps the events by filter once and hands the same map to each page. The current
 * page changes by a swipe or by a page's call through the shared carousel handle, and both ways
 * end in setPage.
 */
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { FilterDetailParams, ScreenRoute } from '../../navigation/params';
import type { GoBackNavigation } from '../../components/GoBackButtons';
import type { Event } from '../../models/events';
import { selectors as eventsSelectors } from '../../store/events';
import { generateMappingFilterEvent } from '../../utils/listBuilders';
import { screenWidth } from '../../utils/theme';
import type { CountedFilter } from '../EventList/filterCounters';
import { PureItemCarousel, type CarouselHandle } from '../PureItemCarousel/PureItemCarousel';

export type { FilterDetailParams } from '../../navigation/params';

// The page of the first filter whose id equals filterId (a number and its text alike), else the first.
export function firstPageOf(filters: readonly (CountedFilter | null)[], filterId: unknown): number {
  // Null filters never match but keep their place, so the index stays valid for the list's data. A
  // missing filterId is ruled out first, because String(undefined) is the text "undefined" and
  // could be compared like an id.
  const index = filters.findIndex(
    (filter) =>
      !!filter && filterId !== undefined && filterId !== null && String(filter.id) === String(filterId),
  );
  return index < 0 ? 0 : index;
}

export function FilterDetailView({
  eventsList,
  filters,
  filterId,
  navigation,
}: {
  eventsList: Event[];
  filters: (CountedFilter | null)[] | undefined;
  filterId: unknown;
  navigation: GoBackNavigation;
}) {
  const width = screenWidth;
  // The events selector gives the same list until the events change by deep equality.
  const mappingFilterEvents = useMemo(() => generateMappingFilterEvent<Event>(eventsList), [eventsList]);
  const list = useRef<FlatList<CountedFilter | null>>(null);
  const carousel = useRef<CarouselHandle | null>(null);
  const initial = useMemo(() => (filters ? firstPageOf(filters, filterId) : 0), [filters, filterId]);
  // The state and the ref take the value of the first draw only; from then on the page moves by
  // swipes and goTo.
  const [page, setPage] = useState(initial);
  const pageRef = useRef(initial);
  // Keeps the ref in step with the state, so the handle's methods count from the page now shown.
  useEffect(() => {
    pageRef.current = page;
  }, [page]);
  const size = filters?.length ?? 0;

  const goTo = useCallback(
    (next: number) => {
      // With three filters only 0 to 2 pass: snapToNext on page 2 asks for 3 and is dropped.
      // scrollToIndex throws on an index out of range.
      if (next < 0 || next >= size) return;
      list.current?.scrollToIndex({ index: next, animated: true });
      // Set without waiting for the scroll to end, so a tap during the animation counts from the
      // page being reached.
      setPage(next);
    },
    [size],
  );
  // Without a dependency list the handle is rebuilt at each draw and so holds the latest goTo with
  // its current size.
  useImperativeHandle(carousel, () => ({
    snapToPrev: () => goTo(pageRef.current - 1),
    snapToNext: () => goTo(pageRef.current + 1),
  }));

  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs a fractional offset: at a width of 400, an offset of 799.6 gives page 2,
      // where cutting the decimals would give 1.
      setPage(Math.round(e.nativeEvent.contentOffset.x / width));
    },
    [width],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: CountedFilter | null; index: number }) => (
      <PureItemCarousel
        item={item}
        index={index}
        listSize={size}
        navigation={navigation}
        _carousel={carousel}
        mappingFilterEvents={mappingFilterEvents}
        width={width}
      />
    ),
    [mappingFilterEvents, navigation, size, width],
  );
  // Pages have a fixed width, so page 2 at a width of 400 starts at 800. This lets the list open
  // on, or scroll to, a page it has not measured yet.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <View style={styles.screen} testID="filter-detail">
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      {filters ? (
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          data={filters}
          keyExtractor={(item, index) => (item ? String(item.id) : `vide-${index}`)}
          renderItem={renderItem}
          initialNumToRender={21}
          initialScrollIndex={initial}
          getItemLayout={getItemLayout}
          onMomentumScrollEnd={onMomentumScrollEnd}
          showsHorizontalScrollIndicator={false}
        />
      ) : null}
    </View>
  );
}

export function FilterDetail({
  navigation,
  route,
}: {
  navigation: GoBackNavigation;
  route: ScreenRoute<'FilterDetail'>;
}) {
  // Without params the filters are undefined and the view draws no list.
  const { filters, filterId }: Partial<FilterDetailParams> = route?.params ?? {};
  const eventsList = useSelector(eventsSelectors.allEventsFiltered).all;
  return (
    <FilterDetailView eventsList={eventsList} filters={filters} filterId={filterId} navigation={navigation} />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });

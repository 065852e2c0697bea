/*
 * Draws the agenda from its props, keeping only the selected tab and the header's height as state.
 * The tab picks one of the two event lists, useEventSlice turns it into sections and lengthens
 * them as the end is reached, and renderEventRow draws each event. The height measured by the
 * header flows back into the row positions, so the list and its header depend on each other
 * through that state.
 */
import React, { useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { ComponentKitIndex as Kit } from '../../components';
import type { Event } from '../../models/events';
import type { EventGroups } from '../../store/events/grouping';
import { colors, fonts } from '../../utils/theme';
import { tabRefreshControl } from '../tabLifecycle';
import { eventSubtitles } from './eventRows';
import { EventListHeader, TAB_MY_CITY } from './EventListHeader';
import { EVENT_SECTION_LIST, useEventSlice } from './eventSections';
import { AGENDA_HEADER_HEIGHT, sectionItemLayout } from './sectionLayout';

export interface EventListViewProps {
  allEventsFiltered: EventGroups;
  title: string | undefined;
  /**
   * While false, only the title bar is drawn; the list, its header and its refresh control are
   * left out.
   */
  render: boolean;
  eventsLocalizedLoading: boolean;
  refresh: () => void;
  openEvent: (event: Event) => void;
}

// One card of the agenda lists, shared with the category pages.
export function renderEventRow(openEvent: (event: Event) => void) {
  // A missing title becomes an empty text. The fallback for the end date uses ||, so an empty
  // string is replaced as well as null. A press does nothing when the card hands back no event.
  function EventRow({ item }: { item: Event }) {
    return (
      <View testID="agenda-row">
        <Kit.LeftImageCardEventList
          {...eventSubtitles(item)}
          title={item.title ?? ''}
          image={item.image}
          startDate={item.startDate}
          // A one-day event without an end still gets its row.
          endDate={item.endDate || item.startDate}
          item={item}
          onPress={(event) => event && openEvent(event)}
        />
      </View>
    );
  }
  return EventRow;
}

function EventListViewBase({
  allEventsFiltered,
  title,
  render,
  eventsLocalizedLoading,
  refresh,
  openEvent,
}: EventListViewProps) {
  const [selectedTab, setSelectedTab] = useState(TAB_MY_CITY);
  // Starts from an estimate, which the first layout of the header replaces with the real height.
  const [headerHeight, setHeaderHeight] = useState(AGENDA_HEADER_HEIGHT);
  // Any value other than TAB_MY_CITY selects the events around.
  const chosen = selectedTab === TAB_MY_CITY ? allEventsFiltered.cityEvents : allEventsFiltered.aroundEvents;
  // One count for both tabs: switching keeps the number drawn.
  const { sections, hasMore, onEndReached } = useEventSlice(chosen);
  // A new renderer on each render would make the list draw its visible rows again.
  const renderItem = useMemo(() => renderEventRow(openEvent), [openEvent]);
  // Row offsets are counted from the top of the content, header included. If the header grew by
  // 100 and this function were kept, each row would be placed 100 too high in the list's
  // reckoning.
  const getItemLayout = useMemo(() => sectionItemLayout(headerHeight), [headerHeight]);

  // Built as an element, not as a component defined inline: that would be a new type on each
  // render, and the header would be remounted, closing its modal.
  const header = (
    <EventListHeader
      navigateOnPress={openEvent}
      selectTab={setSelectedTab}
      selectedTab={selectedTab}
      onHeight={setHeaderHeight}
    />
  );

  // The footer has three states. With 120 events and 50 drawn it is the loader, with all 120 drawn
  // the closing text, and with none a spacer, since the empty text already speaks for the list. A
  // threshold of 1 asks for more one screen length before the end.
  return (
    <Kit.Page noPadding>
      <View style={styles.screen} testID="screen-EventList">
        <Kit.HeaderCustom title={title} />
        {render ? (
          <SectionList
            testID="agenda-list"
            {...EVENT_SECTION_LIST}
            sections={sections}
            renderItem={renderItem}
            getItemLayout={getItemLayout as never}
            ListHeaderComponent={header}
            ListEmptyComponent={
              <Text style={styles.empty}>
                {selectedTab === TAB_MY_CITY
                  ? 'Aucun événement dans ma commune'
                  : 'Aucun événement aux alentours'}
              </Text>
            }
            ListFooterComponent={
              hasMore ? (
                <Kit.Loader isLoading message="Chargement" />
              ) : chosen.length > 0 ? (
                <Text style={styles.end}>Aucun autre événement pour le moment.</Text>
              ) : (
                <View style={styles.spacer} />
              )
            }
            onEndReached={onEndReached}
            onEndReachedThreshold={1}
            refreshControl={tabRefreshControl(eventsLocalizedLoading, refresh)}
          />
        ) : null}
      </View>
    </Kit.Page>
  );
}

/**
 * Skips redraws while the props stay the same; the view's own tab and height state still redraw
 * it.
 */
export const EventListView = React.memo(EventListViewBase);

const styles = StyleSheet.create({
  empty: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.greyishBrown,
    textAlign: 'center',
    marginVertical: 30,
    marginHorizontal: 20,
  },
  end: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.greyishBrown,
    textAlign: 'center',
    marginVertical: 20,
  },
  spacer: { height: 20 },
  screen: { flex: 1 },
});

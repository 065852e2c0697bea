/*
 * Draws a single category page: a header with the picture, close button and arrows, above a
 * sectioned list of events. The events are looked up by category id, pass through useEventSlice
 * and reach the list as sections. The page does not move the carousel itself: its arrows call the
 * parent's handle through a ref, and closing goes through the navigation object. Values that feed
 * the list are module constants, so they keep the same identity between renders.
 */
import FontAwesome from '../../components/icons/FontAwesome';
import React from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../navigation/NavigationService';
import { ComponentKitIndex as Kit } from '../../components';
import type { GoBackNavigation } from '../../components/GoBackButtons';
import type { Event } from '../../models/events';
import { colors, fonts, screenHeight, screenWidth } from '../../utils/theme';
import { EVENT_SECTION_LIST, useEventSlice } from '../EventList/eventSections';
import { renderEventRow } from '../EventList/EventListView';
import type { CountedFilter } from '../EventList/filterCounters';
import { sectionItemLayout } from '../EventList/sectionLayout';

export interface CarouselHandle {
  snapToPrev(): void;
  snapToNext(): void;
}

export interface PureItemCarouselProps {
  item: CountedFilter | null | undefined;
  /**
   * Zero-based: with a listSize of 3, index 0 has no previous arrow and index 2 has no next arrow.
   */
  index: number;
  listSize: number;
  navigation: GoBackNavigation | null | undefined;
  /**
   * Read at press time, not during render, so it may still be null when the page is first drawn.
   */
  _carousel: React.RefObject<CarouselHandle | null>;
  mappingFilterEvents: Record<string, Event[]>;
  width?: number;
}

/**
 * A fifth of the screen height: 160 on a screen 800 high.
 */
const HEADER_HEIGHT = 0.2 * screenHeight;
const openEvent = (event: Event) => navigate('EventDetail', { eventID: event.id });
/**
 * One shared empty array, because a fresh one on each render would look like new input to
 * useEventSlice.
 */
const NO_EVENTS: Event[] = [];
const pageLayout = sectionItemLayout(0);
const renderItem = renderEventRow(openEvent);

// One category's page of the carousel: its picture and name with the page buttons, then its events
// in date sections, 50 more each time the end comes near.
function PureItemCarouselView({
  item,
  index,
  listSize,
  navigation,
  _carousel,
  mappingFilterEvents,
  width = screenWidth,
}: PureItemCarouselProps) {
  // A missing item and an id without an entry both end up as NO_EVENTS. An item with id 7 is
  // looked up under the key "7".
  const events = (item ? mappingFilterEvents[String(item.id)] : undefined) ?? NO_EVENTS;
  const { sections, onEndReached } = useEventSlice(events);

  // This return must stay below the hook, since React needs the same hooks to run on every render.
  // The empty view keeps the page width, so the page still fills its slot.
  if (!item) return <View style={{ width }} />;
  const isFirst = index === 0;
  // In a list of one, isFirst and isLast are both true and neither arrow is drawn. Spacers of the
  // same 44 width take their place, so the title stays centred.
  const isLast = index === listSize - 1;
  return (
    <View style={[styles.page, { width }]} testID={`carousel-page-${item.id}`}>
      <View style={styles.header}>
        {/* Beside the buttons, not around them: a category without a picture keeps its buttons. */}
        <Kit.MyFastImage
          source={{ uri: item.image, priority: 'normal' }}
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={styles.veil}>
          <Pressable
            role="button"
            aria-label="Fermer"
            style={styles.close}
            onPress={() => navigation?.goBack?.()}
            hitSlop={10}
          >
            <FontAwesome name="times" size={26} color={colors.white} />
          </Pressable>
          <View style={styles.titleRow}>
            {isFirst ? (
              <View style={styles.arrow} />
            ) : (
              <Pressable
                role="button"
                aria-label="Catégorie précédente"
                style={styles.arrow}
                onPress={() => _carousel.current?.snapToPrev()}
              >
                <FontAwesome name="angle-left" size={32} color={colors.white} />
              </Pressable>
            )}
            <Text role="heading" style={styles.title} numberOfLines={2}>
              {item.name}
            </Text>
            {isLast ? (
              <View style={styles.arrow} />
            ) : (
              <Pressable
                role="button"
                aria-label="Catégorie suivante"
                style={styles.arrow}
                onPress={() => _carousel.current?.snapToNext()}
              >
                <FontAwesome name="angle-right" size={32} color={colors.white} />
              </Pressable>
            )}
          </View>
        </View>
      </View>
      <SectionList
        {...EVENT_SECTION_LIST}
        sections={sections}
        renderItem={renderItem}
        getItemLayout={pageLayout as never}
        ListEmptyComponent={<Text style={styles.empty}>Aucun événement pour le moment ...</Text>}
        ListFooterComponent={<View style={styles.footer} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
}

/**
 * The comparison of props is shallow: a new events map redraws the page, but one changed in place
 * would not.
 */
export const PureItemCarousel = React.memo(PureItemCarouselView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { width: '100%', height: HEADER_HEIGHT, backgroundColor: colors.middleBlue },
  picture: { ...StyleSheet.absoluteFill },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.25)',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  close: { alignSelf: 'flex-end', padding: 6 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 22,
    color: colors.white,
  },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.greyishBrown,
    textAlign: 'center',
    marginVertical: 30,
  },
  footer: { height: 40 },
});

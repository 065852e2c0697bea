/*
 * Shows pictures as full-width pages in a horizontal list while the parent owns the current index.
 * The measured width sizes the slides and gives the list its offsets; scrolling converts the
 * offset back into an index and reports it through onSnap. The parent has to return that index as
 * activeSlide, or the dots do not move.
 */
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ComponentKitIndex } from '../../components';
import { colors } from '../../utils/theme';

/**
 * An entry without an address still takes up a slide and a dot, but is blank and cannot be
 * pressed.
 */
export interface MediaEntry {
  url?: string | null;
}

/**
 * The width only seeds the state; after mounting, the layout measurement decides.
 */
export interface MediaCarouselProps {
  media: MediaEntry[];
  width: number;
  height: number;
  activeSlide: number;
  onSnap: (index: number) => void;
  onOpen: (url: string) => void;
}

const { MyFastImage } = ComponentKitIndex;

// One full-width slide at a time, snapping, with a dot per slide over its bottom edge.
export function MediaCarousel({
  media,
  width: initialWidth,
  height,
  activeSlide,
  onSnap,
  onOpen,
}: MediaCarouselProps) {
  const [width, setWidth] = useState(initialWidth);
  const onLayout = (e: LayoutChangeEvent) => {
    // Rounded so that fractions of a pixel do not trigger renders. A zero width, as before a real
    // layout, is ignored.
    const measured = Math.round(e.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At a width of 360, an offset of 500 gives 1.39 and so slide 1, while 560 gives 1.56 and
    // slide 2. The floor of 1 avoids dividing by zero.
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Overscroll at either end can give an index outside the list, for instance a negative one on
    // a bounce.
    const bounded = Math.min(media.length - 1, Math.max(0, index));
    // Many scroll events arrive during one swipe; the parent hears only of a change.
    if (bounded !== activeSlide) onSnap(bounded);
  };
  const renderItem: ListRenderItem<MediaEntry> = useCallback(
    ({ item, index }) => {
      const url = item?.url;
      return (
        <View style={{ width, height }}>
          {url ? (
            <Pressable
              style={styles.fill}
              onPress={() => onOpen(url)}
              role="button"
              aria-label={`Agrandir la photo ${index + 1} sur ${media.length}`}
            >
              <MyFastImage source={{ uri: url, priority: 'normal' }} style={styles.fill} resizeMode="cover" />
            </Pressable>
          ) : null}
        </View>
      );
    },
    [width, height, onOpen, media.length],
  );
  // getItemLayout must use the same width as the slides, and extraData makes the list draw its
  // rows again once that width changes.
  return (
    <View style={{ height }} onLayout={onLayout}>
      <FlatList
        horizontal
        pagingEnabled
        data={media}
        extraData={width}
        keyExtractor={(_item, index) => `slide-${index}`}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={2}
        windowSize={3}
        removeClippedSubviews={Platform.OS === 'android'}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      />
      <View style={styles.dots} pointerEvents="none" testID="carousel-dots">
        {media.map((_entry, index) => (
          <View
            key={`dot-${index}`}
            style={[styles.dot, index === activeSlide ? styles.active : styles.inactive]}
            testID={index === activeSlide ? 'carousel-dot-active' : 'carousel-dot'}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The scale shrinks an inactive dot from 10 to 7.5 without touching its layout box, so the row
 * does not shift.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: colors.white },
  active: { opacity: 1 },
  inactive: { opacity: 0.7, transform: [{ scale: 0.75 }] },
});

/*
 * Draws a horizontal strip of videos and pictures with a row of dots. The caller's look picks one
 * of two layouts, and the slide width that follows from it feeds the item size, the list's
 * precomputed offsets and the scroll-to-index sum, so the three have to stay in agreement.
 * Scrolling writes the active index, which the dots read; layout writes the page width, which
 * counts in page mode alone. Taps go out through the caller's callbacks, and the component opens
 * nothing itself.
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
  type ViewStyle,
} from 'react-native';

import { settings } from '../config/settings';
import type { Medium } from '../models/media';
import { BIG_SCREEN_PADDING_OFFSET, colors, screenWidth } from '../utils/theme';
import FontAwesome from './icons/FontAwesome';
import { MyFastImage } from './MyFastImage';

/**
 * Encoding keeps the id within one path segment, so an id holding "/" or "?" cannot change the
 * rest of the address.
 */
export function videoThumbnail(videoId: string): string {
  return `${settings.THUMBNAIL_HOST}/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
}

// How a detail page draws its carousel.
export interface CarouselLook {
  // 'peek': slides narrower than the window that snap with their neighbours showing at the edges;
  // 'page': one slide as wide as the carousel at a time
  layout: 'peek' | 'page';
  height: number;
  fit: 'contain' | 'cover';
  // the space on each side of a peeking slide's picture
  gutter?: number;
  /**
   * Only the type of the table at the end of the file is used here, so its being declared later
   * does no harm.
   */
  dots: keyof typeof dotLooks;
  // the dots' row is `${dotTestID}s`, the active dot `${dotTestID}-active`
  dotTestID: string;
  // each slide's own test id, by its index
  slideTestID?: (index: number) => string;
}

export interface MediaCarouselProps {
  media: Medium[];
  look: CarouselLook;
  /**
   * Gets the index from zero and the number of slides, enough to build an accessible name that
   * tells the position.
   */
  label: (medium: Medium, index: number, count: number) => string;
  onOpenPicture: (url: string) => void;
  /**
   * Without it, a tap on a video does nothing, while pictures still open.
   */
  onOpenVideo?: (id: string) => void;
  testID?: string;
  style?: ViewStyle;
}

/**
 * Computed once, when the module loads. With a screen width of 400 and an offset of 0, a slide is
 * 350 wide.
 */
const PEEK_WIDTH = screenWidth - 50 - BIG_SCREEN_PADDING_OFFSET;
/**
 * Half of what the slide leaves free, used as padding at both ends so that the first and last
 * slides can be centred too: (400 - 350) / 2 = 25.
 */
const PEEK_INSET = (screenWidth - PEEK_WIDTH) / 2;

// A detail page's videos and pictures, with a dot per slide; a tap opens the slide full screen.
// Nothing is drawn without media.
export function MediaCarousel({
  media,
  look,
  label,
  onOpenPicture,
  onOpenVideo,
  testID,
  style,
}: MediaCarouselProps) {
  const paged = look.layout === 'page';
  // The screen width stands in until the first layout gives the carousel's real width.
  const [pageWidth, setPageWidth] = useState(screenWidth);
  const [activeSlide, setActiveSlide] = useState(0);
  const slideWidth = paged ? pageWidth : PEEK_WIDTH;
  const { height, fit, gutter = 0, slideTestID } = look;
  const count = media.length;

  const onLayout = (e: LayoutChangeEvent) => {
    // Rounding and the comparison with the current width keep a layout pass from setting state
    // again and again. A width of 0 is ignored, so slides never collapse, and peeking slides keep
    // their fixed width.
    const measured = Math.round(e.nativeEvent.layout.width);
    if (paged && measured > 0 && measured !== pageWidth) setPageWidth(measured);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest slide wins: at a width of 350, an offset of 500 gives 1.43 and so slide 1, an
    // offset of 530 gives 1.51 and so slide 2.
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, slideWidth));
    // Bouncing past either end gives an index below 0 or above the last slide; the clamp keeps one
    // dot lit. The list is drawn only with media, so count is at least 1 here.
    setActiveSlide(Math.min(count - 1, Math.max(0, index)));
  };
  const renderItem: ListRenderItem<Medium> = useCallback(
    ({ item, index }) => {
      // This width has to equal the length given in getItemLayout, or the list would scroll to
      // wrong offsets.
      const size = { width: slideWidth, height };
      // A blank medium keeps its place and its dot, but has no picture, label or tap.
      if (item.kind === 'blank') return <View style={size} testID={slideTestID?.(index)} />;
      const video = item.kind === 'video';
      return (
        <Pressable
          style={[size, styles.slide, { paddingHorizontal: gutter }]}
          testID={slideTestID?.(index)}
          onPress={() => (item.kind === 'video' ? onOpenVideo?.(item.id) : onOpenPicture(item.url))}
          role="button"
          aria-label={label(item, index, count)}
        >
          <MyFastImage
            source={{ uri: item.kind === 'video' ? videoThumbnail(item.id) : item.url, priority: 'normal' }}
            style={styles.picture}
            resizeMode={fit}
          />
          {video ? (
            <View style={styles.play} pointerEvents="none">
              <FontAwesome name="play-circle" size={48} color={colors.white} />
            </View>
          ) : null}
        </Pressable>
      );
    },
    [slideWidth, height, gutter, fit, slideTestID, label, count, onOpenPicture, onOpenVideo],
  );

  // The return stands after the hooks, so that they run in the same order when media goes from
  // empty to filled.
  if (count === 0) return null;
  const dots = dotLooks[look.dots];
  return (
    <View style={[style, paged ? { height } : null]} onLayout={onLayout} testID={testID}>
      <FlatList
        horizontal
        data={media}
        extraData={slideWidth}
        keyExtractor={(item, index) => `${index}-${item.id ?? item.url ?? ''}`}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({ length: slideWidth, offset: slideWidth * index, index })}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        {...(paged
          ? {
              pagingEnabled: true,
              initialNumToRender: 2,
              windowSize: 3,
              removeClippedSubviews: Platform.OS === 'android',
            }
          : {
              snapToInterval: PEEK_WIDTH,
              decelerationRate: 'fast' as const,
              initialNumToRender: 3,
              contentContainerStyle: { paddingHorizontal: PEEK_INSET },
            })}
      />
      <View style={dots.row} pointerEvents="none" testID={`${look.dotTestID}s`}>
        {media.map((_medium, index) => {
          const active = index === activeSlide;
          return (
            <View
              key={`dot-${index}`}
              style={[dots.dot, active ? dots.active : dots.inactive]}
              testID={active ? `${look.dotTestID}-active` : look.dotTestID}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The const assertion keeps the literal types, which the style types require once this is spread
 * into the rows below.
 */
const dotRow = { flexDirection: 'row', justifyContent: 'center' } as const;

// The dots under the slides, or over their bottom edge.
const dotLooks = {
  // grey dots, the active one blue
  plain: StyleSheet.create({
    row: { ...dotRow, paddingVertical: 10 },
    dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.greyish },
    active: { backgroundColor: colors.mainBlue },
    inactive: {},
  }),
  // blue dots, the others faded and smaller
  faded: StyleSheet.create({
    row: { ...dotRow, paddingVertical: 12 },
    dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: colors.mainBlue },
    active: { opacity: 0.75 },
    inactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  }),
  // white dots over the picture's bottom edge
  overlay: StyleSheet.create({
    row: { ...dotRow, position: 'absolute', left: 0, right: 0, bottom: 8 },
    dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: colors.white },
    active: { opacity: 1 },
    inactive: { opacity: 0.7, transform: [{ scale: 0.75 }] },
  }),
};

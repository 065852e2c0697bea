/*
 * Shows a list of videos and pictures as a horizontal carousel that snaps one slide at a time,
 * with a row of dots below. The current slide is held by the parent: the end of a scroll is turned
 * into an index and sent through onSnap, and the dots follow the activeSlide that comes back. A
 * press hands the video id or picture address to the parent, which does the zooming.
 */
import FontAwesome from '../../components/icons/FontAwesome';
import React, { useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MyFastImage } from '../../components/MyFastImage';
import {
  BIG_SCREEN_PADDING_OFFSET,
  colors,
  newsDetailImageHeight,
  screenWidth as windowWidth,
  STATUS_BAR_HEIGHT,
} from '../../utils/theme';
import { videoThumbnail, type MediaEntry } from './newsDetailData';

// The neighbouring slides show at the edges.
const SLIDE_WIDTH = windowWidth - 50 - BIG_SCREEN_PADDING_OFFSET;
const SLIDE_HEIGHT = newsDetailImageHeight + STATUS_BAR_HEIGHT;
/**
 * Half of what the slide leaves free, so the first and last slides can be centred. With a window
 * of 375 and an offset of 0, the slide is 325 wide and the inset 25.
 */
const SIDE_INSET = (windowWidth - SLIDE_WIDTH) / 2;

export interface NewsMediaProps {
  media: MediaEntry[];
  /**
   * Has to be updated by the parent when onSnap fires, or the dots stay where they are.
   */
  activeSlide: number;
  onSnap: (index: number) => void;
  openZoomImage: (url: string) => void;
  openZoomVideo: (id: string) => void;
}

// The item's videos and pictures in a horizontal carousel with its pagination dots.
export function NewsMedia({ media, activeSlide, onSnap, openZoomImage, openZoomVideo }: NewsMediaProps) {
  const renderItem = useCallback(
    ({ item }: { item: MediaEntry }) => {
      // The id is tested before the address, so an entry with both is shown as a video.
      if (item.id) {
        const id = item.id;
        return (
          <Pressable
            style={styles.slide}
            onPress={() => openZoomVideo(id)}
            role="button"
            aria-label="Voir la vidéo"
          >
            <MyFastImage
              source={{ uri: videoThumbnail(id), priority: 'normal' }}
              style={styles.picture}
              resizeMode="contain"
            />
            <View style={styles.play} pointerEvents="none">
              <FontAwesome name="play-circle" size={48} color={colors.white} />
            </View>
          </Pressable>
        );
      }
      if (item.url) {
        const url = item.url;
        return (
          <Pressable
            style={styles.slide}
            onPress={() => openZoomImage(url)}
            role="button"
            aria-label="Agrandir la photo"
          >
            <MyFastImage
              source={{ uri: url, priority: 'normal' }}
              style={styles.picture}
              resizeMode="contain"
            />
          </Pressable>
        );
      }
      // An entry with neither still takes a full slide, because the scroll arithmetic counts on
      // equal widths.
      return <View style={styles.slide} />;
    },
    [openZoomImage, openZoomVideo],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With slides 325 wide, an offset of 640 gives 1.97 and rounds to slide 2.
      const index = Math.round(event.nativeEvent.contentOffset.x / SLIDE_WIDTH);
      // Scrolling past an edge can give an index outside the list. With three entries, an offset
      // of -200 rounds to -1 and becomes 0, while 1040 rounds to 3 and becomes 2.
      onSnap(Math.max(0, Math.min(media.length - 1, index)));
    },
    [media.length, onSnap],
  );

  // Placed after the hooks, so they run in the same order whether the list is empty or not.
  if (media.length === 0) return null;
  // snapToInterval must equal the slide width used in the index calculation. The end of a drag is
  // handled too, since a slow release may bring no momentum event; one swipe can therefore report
  // twice. Keys include the index, so the same picture listed twice keeps distinct keys.
  return (
    <View style={styles.media} testID="news-media">
      <FlatList
        data={media}
        horizontal
        renderItem={renderItem}
        keyExtractor={(entry, index) => `${index}-${entry.id ?? entry.url ?? ''}`}
        initialNumToRender={8}
        snapToInterval={SLIDE_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.track}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScrollEndDrag={onMomentumScrollEnd}
      />
      <View style={styles.dots}>
        {media.map((entry, index) => (
          <View
            key={`${index}-${entry.id ?? entry.url ?? ''}`}
            style={[styles.dot, index === activeSlide ? styles.activeDot : styles.inactiveDot]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  media: { marginTop: 23 },
  track: { paddingHorizontal: SIDE_INSET },
  slide: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  picture: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: colors.mainBlue },
  activeDot: { opacity: 0.75 },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});

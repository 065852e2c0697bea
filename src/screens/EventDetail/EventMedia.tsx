/*
 * Turns an event into one ordered list of media and shows it as a strip of snapping pages with
 * dots. mediaOf builds the list without blank entries; the component derives the active page from
 * the scroll offset and sends a tap to openVideo or openPicture according to the kind. Page style,
 * snapping, item layout and the page calculation all rest on PAGE_WIDTH and must keep agreeing on
 * it.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import FontAwesome from '../../components/icons/FontAwesome';

import { settings } from '../../app/settings';
import { ComponentKitIndex as Kit } from '../../components';
import type { Event } from '../../models/events';
import { BIG_SCREEN_PADDING_OFFSET, colors, eventDetailImageHeight, screenWidth } from '../../utils/theme';

/**
 * The kind tells which field exists: an id for a video, a url for a picture.
 */
export type Medium = { kind: 'video'; id: string } | { kind: 'picture'; url: string };

/**
 * Refuses null, undefined and the empty string; a string of spaces passes.
 */
const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

// Every video, then the picture, then the gallery, each in order.
export function mediaOf(event: Partial<Event>): Medium[] {
  // Two videos of which one has no id, an image and two gallery pictures give 1 + 1 + 2 = 4 media.
  const media: Medium[] = [];
  // Both a missing list and a null entry inside it are tolerated.
  for (const video of event.videos ?? []) if (present(video?.id)) media.push({ kind: 'video', id: video.id });
  if (present(event.image)) media.push({ kind: 'picture', url: event.image });
  for (const picture of event.gallery ?? [])
    if (present(picture?.url)) media.push({ kind: 'picture', url: picture.url });
  return media;
}

export function thumbnailOf(videoId: string): string {
  // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
  return `${settings.THUMBNAIL_HOST}/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
}

/**
 * With a screen of 390 and an offset of 0 a page is 340 wide, leaving 25 on each side for the
 * neighbours. The strip's padding adds up to the same remainder, which centres the first page.
 */
const PAGE_WIDTH = screenWidth - 50 - BIG_SCREEN_PADDING_OFFSET;

interface Props {
  media: Medium[];
  openPicture: (url: string) => void;
  openVideo: (id: string) => void;
}

// The event's pictures and videos, a page at a time with its neighbours showing, and a dot per page.
export function EventMedia({ media, openPicture, openVideo }: Props) {
  const [activeSlide, setActiveSlide] = useState(0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With pages of 340, an offset of 500 gives 1.47 and page 1, while 520 gives 1.53 and page
      // 2.
      const page = Math.round(e.nativeEvent.contentOffset.x / PAGE_WIDTH);
      // Bounces past either end are held to the first or last page. Setting an unchanged number
      // causes no further work in React.
      setActiveSlide(Math.max(0, Math.min(media.length - 1, page)));
    },
    [media.length],
  );
  // Videos are shown by their thumbnail with a play icon on top, which ignores touches so that the
  // press reaches the page.
  const renderItem = useCallback(
    ({ item, index }: { item: Medium; index: number }) => (
      <Pressable
        testID={`media-${index}`}
        role="button"
        aria-label={item.kind === 'video' ? 'Lire la vidéo' : 'Agrandir la photo'}
        style={styles.page}
        onPress={() => (item.kind === 'video' ? openVideo(item.id) : openPicture(item.url))}
      >
        <Kit.MyFastImage
          source={{ uri: item.kind === 'video' ? thumbnailOf(item.id) : item.url, priority: 'normal' }}
          style={styles.picture}
          resizeMode="contain"
        />
        {item.kind === 'video' ? (
          <View style={styles.play} pointerEvents="none">
            <FontAwesome name="play-circle" size={48} color={colors.white} />
          </View>
        ) : null}
      </Pressable>
    ),
    [openPicture, openVideo],
  );
  // Equal page sizes let the list compute positions without measuring. The empty dependency list
  // is enough, as PAGE_WIDTH is a module constant.
  const getItemLayout = useMemo(
    () => (_: unknown, index: number) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index }),
    [],
  );
  // Placed after the hooks, whose order must not change when media appear later.
  if (media.length === 0) return null;
  return (
    <View testID="event-media">
      <FlatList
        horizontal
        data={media}
        keyExtractor={(item, index) => `${index}-${item.kind === 'video' ? item.id : item.url}`}
        renderItem={renderItem}
        initialNumToRender={3}
        getItemLayout={getItemLayout}
        snapToInterval={PAGE_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        onScroll={onScroll}
        scrollEventThrottle={32}
      />
      <View style={styles.dots} testID="media-dots" aria-hidden>
        {media.map((item, index) => (
          <View
            key={`${index}-dot`}
            testID={index === activeSlide ? 'media-dot-active' : 'media-dot'}
            style={[styles.dot, index === activeSlide ? styles.dotActive : null]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The padding of 4 lies inside the page width, so it parts neighbouring pictures by 8 without
 * disturbing the snap positions.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 25 + BIG_SCREEN_PADDING_OFFSET / 2 },
  page: { width: PAGE_WIDTH, height: eventDetailImageHeight, paddingHorizontal: 4, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.greyish },
  dotActive: { backgroundColor: colors.mainBlue },
});

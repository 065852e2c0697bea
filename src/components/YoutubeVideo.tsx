import React, { Suspense, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { settings } from '../config/settings';
import { colors, fonts } from '../utils/theme';

export interface YoutubeVideoProps {
  videoID?: string | null;
  width: number;
  height: number;
}

export const VIDEO_PAGE_PATH = '/website/tools/youtube.html';
export const VIDEO_LOADING_TEXT = 'Chargement de la vidéo ...';

// The video page of the static host for this video; the id is encoded.
export function videoPageUrl(videoID: string | null | undefined): string {
  return `${settings.VIDEO_HOST}${VIDEO_PAGE_PATH}?videoId=${encodeURIComponent(videoID ?? '')}`;
}

// The web view (an iframe in the browser) loads with the first video played.
const VideoPage = React.lazy(() => import('../platform/video'));

// The player: the video page in a web view, under a loading overlay until its first end of loading.
export function YoutubeVideo({ videoID, width, height }: YoutubeVideoProps) {
  const [loading, setLoading] = useState(true);
  const loaded = useCallback(() => setLoading(false), []);
  return (
    <View style={{ width, height }}>
      <Suspense fallback={null}>
        <VideoPage uri={videoPageUrl(videoID)} width={width} height={height} onLoadEnd={loaded} />
      </Suspense>
      {loading ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator color={colors.white} />
          <Text style={styles.text}>{VIDEO_LOADING_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 8, color: colors.white, fontFamily: fonts.regular, fontSize: 14 },
});

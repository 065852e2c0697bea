/*
 * Shows a YouTube video centred on a black modal with a close button. The StatusBar element is
 * mounted only while the modal is visible, because a mounted StatusBar changes the whole app's
 * bar, even from a hidden modal.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { CloseCrossButton } from './CloseCrossButton';
import { MyModal } from './MyModal';
import { YoutubeVideo } from './YoutubeVideo';
import { screenWidth } from '../utils/theme';

export interface VideoZoomModalProps {
  videoId?: string | null;
  modalVisible?: boolean;
  closeImageModal?: () => void;
}

// Read once, when the module first loads.
export const VIDEO_WIDTH = screenWidth > 0 ? screenWidth : 350;
/**
 * 0.5625 is 9 / 16, so the fallback width of 350 gives a height of 196.875.
 */
export const VIDEO_HEIGHT = 0.5625 * VIDEO_WIDTH;

// A video full screen over black, 16:9 at the window's width.
export const VideoZoomModal = React.memo(function VideoZoomModal({
  videoId,
  modalVisible,
  closeImageModal,
}: VideoZoomModalProps) {
  const close = () => closeImageModal?.();
  return (
    <MyModal visible={!!modalVisible} onRequestClose={close} animationType="fade" transparent>
      <View style={styles.frame}>
        {modalVisible ? <StatusBar barStyle="light-content" backgroundColor="black" translucent /> : null}
        <CloseCrossButton closeImageModal={close} />
        <YoutubeVideo videoID={videoId} width={VIDEO_WIDTH} height={VIDEO_HEIGHT} />
      </View>
    </MyModal>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});

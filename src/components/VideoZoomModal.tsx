import React from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';

import { CloseCrossButton } from './CloseCrossButton';
import { MyModal } from './MyModal';
import { YoutubeVideo } from './YoutubeVideo';

export interface VideoZoomModalProps {
  videoId?: string | null;
  modalVisible?: boolean;
  closeImageModal?: () => void;
}

// Read once, when the module first loads.
const windowWidth = Dimensions.get('window').width;
export const VIDEO_WIDTH = windowWidth > 0 ? windowWidth : 350;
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

import React, { Suspense } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { CloseCrossButton } from './CloseCrossButton';
import { MyFastImage } from './MyFastImage';
import { MyModal } from './MyModal';
import { screenHeight as height, screenWidth as width } from '../utils/theme';

export interface ImageZoomModalProps {
  image?: string | null;
  modalVisible?: boolean;
  closeImageModal?: () => void;
}

// The zoom view (a gesture library on phones) loads with the first picture opened.
const ZoomView = React.lazy(() => import('../platform/zoom'));

// A picture full screen over black, pinch-and-pan on phones, fitted to the window in the browser.
export const ImageZoomModal = React.memo(function ImageZoomModal({
  image,
  modalVisible,
  closeImageModal,
}: ImageZoomModalProps) {
  const close = () => closeImageModal?.();
  return (
    <MyModal visible={!!modalVisible} onRequestClose={close} animationType="fade" transparent>
      <View style={styles.frame}>
        {modalVisible ? <StatusBar barStyle="light-content" backgroundColor="black" translucent /> : null}
        <CloseCrossButton closeImageModal={close} />
        <Suspense fallback={null}>
          <ZoomView width={width} height={height}>
            <MyFastImage
              source={image ? { uri: image, priority: 'normal' } : null}
              style={{ width, height }}
              resizeMode="contain"
            />
          </ZoomView>
        </Suspense>
      </View>
    </MyModal>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});

import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { pictureResizeMode, type PictureViewProps } from './pictureFit';

// The browser's picture: its own HTTP cache keeps remote pictures, so react-native-web's image is enough
// and the entry script does without expo-image.
export function PictureView({ source, style, resizeMode, onError, children }: PictureViewProps) {
  return (
    <ImageBackground
      source={source}
      style={style}
      resizeMode={pictureResizeMode(resizeMode)}
      // the frame's size, never the picture file's own (a built-in picture would spill over its frame)
      imageStyle={styles.inFrame}
      // decorative: the texts beside a picture name what it shows
      accessibilityLabel=""
      onError={onError}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ inFrame: { width: '100%', height: '100%' } });

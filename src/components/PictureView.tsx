import React from 'react';

import { ImageBackground, type ImageContentFit } from '../platform/image';
import type { PictureViewProps } from './pictureFit';

const FITS: Record<string, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

// The phones' picture: expo-image keeps remote pictures in its disk cache.
export function PictureView({ source, style, resizeMode, priority, onError, children }: PictureViewProps) {
  return (
    <ImageBackground
      source={source}
      style={style}
      contentFit={(resizeMode && FITS[resizeMode]) || 'cover'}
      cachePolicy="disk"
      priority={priority}
      // decorative: the texts beside a picture name what it shows
      alt=""
      accessibilityLabel=""
      onError={onError}
    >
      {children}
    </ImageBackground>
  );
}

/*
 * Decides whether a source can be drawn, then hands the picture, or the broken-image one after a
 * failure, to PictureView. A source that fails the check draws nothing at all, children included.
 */
import React, { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { images } from './images';
import { PictureView } from './PictureView';

export type RemoteImageSource = { uri?: string | null; priority?: 'low' | 'normal' | 'high' };
export type ImageSource = RemoteImageSource | number;

export interface MyFastImageProps {
  source?: ImageSource | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: string;
  localImage?: boolean;
  children?: React.ReactNode;
}

/**
 * The null test is needed because typeof null is also 'object'.
 */
function isRemote(source: ImageSource): source is RemoteImageSource {
  return typeof source === 'object' && source !== null;
}

/**
 * A bundled picture's number passes only with localImage set; otherwise the source must be an
 * object with an http or https address, so an empty uri is refused.
 */
function drawable(source: ImageSource | null | undefined, localImage?: boolean): boolean {
  if (source === null || source === undefined) return false;
  if (localImage) return true;
  if (!isRemote(source) || typeof source.uri !== 'string') return false;
  return source.uri.startsWith('http://') || source.uri.startsWith('https://');
}

// A cached picture; after its first load error it shows the broken-image picture for good.
export const MyFastImage = React.memo(function MyFastImage({
  source,
  style,
  resizeMode,
  localImage,
  children,
}: MyFastImageProps) {
  const [loadError, setLoadError] = useState(false);
  // Stands after the state hook, which has to run on each render.
  if (!drawable(source, localImage)) return null;
  const remote = !localImage && isRemote(source!);
  const shown = loadError
    ? images.brokenImage
    : remote
      ? { uri: (source as RemoteImageSource).uri as string }
      : source;
  // Priority travels as its own prop, and is dropped for local pictures and the broken-image one.
  const priority = !loadError && remote ? (source as RemoteImageSource).priority : undefined;
  return (
    <PictureView
      source={shown as { uri: string } | number}
      style={style}
      resizeMode={resizeMode}
      priority={priority}
      onError={() => setLoadError(true)}
    >
      {children}
    </PictureView>
  );
});

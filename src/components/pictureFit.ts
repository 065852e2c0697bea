/*
 * Gives picture views their common props and narrows a caller's free-form resize mode to the five
 * that are accepted.
 */
import type React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type PictureSource = { uri: string } | number;

export interface PictureViewProps {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: string;
  priority?: 'low' | 'normal' | 'high';
  onError: () => void;
  children?: React.ReactNode;
}

export type PictureResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

/**
 * Must list the same names as PictureResizeMode, because the cast below relies on this check. For
 * example, 'contain' passes through, while 'fill', an empty string and undefined become 'cover'.
 */
const RESIZE_MODES: readonly string[] = ['cover', 'contain', 'stretch', 'center', 'repeat'];

// An unknown mode from a caller covers the frame, as on phones.
export function pictureResizeMode(mode: string | undefined): PictureResizeMode {
  return mode && RESIZE_MODES.includes(mode) ? (mode as PictureResizeMode) : 'cover';
}

/*
 * Props shared by the phone's zoom view and the browser's.
 */
import type React from 'react';

export interface ZoomViewProps {
  width: number;
  height: number;
  children?: React.ReactNode;
}

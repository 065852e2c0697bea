import React from 'react';

import type { VideoPageProps } from './types';

export type { VideoPageProps } from './types';

// In the browser the video page is an iframe; its sandbox keeps it from navigating or opening the app's page.
export default function VideoPage({ uri, width, height, onLoadEnd }: VideoPageProps) {
  return React.createElement('iframe', {
    src: uri,
    title: 'Vidéo',
    width,
    height,
    style: { width, height, border: 0, backgroundColor: 'black' },
    allow: 'autoplay; encrypted-media; picture-in-picture',
    sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups',
    referrerPolicy: 'strict-origin-when-cross-origin',
    onLoad: onLoadEnd,
    onError: onLoadEnd,
  });
}

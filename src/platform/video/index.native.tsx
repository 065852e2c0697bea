/*
 * Shows the video page in a phone's web view and rules on each load it reports. The filter asks
 * allowsLoad; a refused address goes to handOut, which offers it to the phone, while the web view
 * stays where it is.
 */
import React, { useCallback } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { links } from '../links';
import { logger } from '../logger';
import { allowsLoad, type VideoPageProps } from './types';

export type { VideoPageProps } from './types';

// Requests the page itself starts (a link in the player) leave for the phone; only allowed schemes go.
function handOut(url: string): void {
  // An address the phone can't open resolves to undefined and is dropped silently; a rejection
  // from either call ends in one warning, so nothing reaches the caller.
  links
    .canOpenURL(url)
    .then((can) => (can ? links.openURL(url) : undefined))
    .catch((error) => logger.warn('video', 'link not handed to the phone', error));
}

export default function VideoPage({ uri, width, height, onLoadEnd }: VideoPageProps) {
  // Depends on uri because allowsLoad compares a request with the page's own address.
  const filter = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (allowsLoad(request, uri, Platform.OS)) return true;
      // Not awaited: the web view needs a plain true or false at once.
      handOut(request.url);
      return false;
    },
    [uri],
  );
  return (
    <WebView
      source={{ uri }}
      style={{ width, height, backgroundColor: 'black' }}
      javaScriptEnabled
      scrollEnabled={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo={false}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={filter}
      onLoadEnd={onLoadEnd}
    />
  );
}

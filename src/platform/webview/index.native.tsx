/*
 * Shows a service page in a phone's web view and connects it to its parent. Each load is put to
 * the parent's shouldStartLoad, and the parent learns when a load ends and whether there is
 * history to go back through. It steps back through the ref.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ServicePageHandle, ServicePageProps } from './types';

export type { LoadRequest, ServicePageHandle, ServicePageProps } from './types';

export const ServicePage = React.forwardRef<ServicePageHandle, ServicePageProps>(function ServicePage(
  { uri, shouldStartLoad, onLoadEnd, onCanGoBack },
  ref,
) {
  const view = React.useRef<WebView>(null);
  // The handle is made once and reads view.current at the moment of the call, so goBack does
  // nothing while no web view is mounted.
  React.useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={styles.page}
      javaScriptEnabled
      scalesPageToFit
      contentMode="mobile"
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(r) => shouldStartLoad({ url: r.url, isTopFrame: r.isTopFrame })}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={(state) => onCanGoBack(!!state.canGoBack)}
    />
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });

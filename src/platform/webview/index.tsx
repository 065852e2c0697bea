import React from 'react';

import { canShowInPage } from './framing';
import type { ServicePageHandle, ServicePageProps } from './types';

export type { LoadRequest, ServicePageHandle, ServicePageProps } from './types';

// In the browser the page is an iframe: its loads can't be filtered, and its sandbox keeps it from
// navigating the app's own page. Its own origin's storage stays its own; the app's origin is never framed.
export const ServicePage = React.forwardRef<ServicePageHandle, ServicePageProps>(function ServicePage(
  { uri, title, onLoadEnd },
  ref,
) {
  React.useImperativeHandle(ref, () => ({ goBack: () => undefined }), []);
  if (!canShowInPage(uri)) return null;
  return React.createElement('iframe', {
    src: uri,
    title: title || 'Service',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'strict-origin-when-cross-origin',
    onLoad: onLoadEnd,
    onError: onLoadEnd,
  });
});

import React from 'react';

// The settings page, loaded with its first opening: its module is only ever imported on demand, so that
// it keeps a chunk of its own rather than joining what the screens share.
export const SettingsModalOnDemand = React.lazy(() =>
  import('./SettingsModal').then((m) => ({ default: m.SettingsModal })),
);

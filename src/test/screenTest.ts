import type { ContentServer } from '../../content-server/types';
import { withContentServer } from '../../content-server/testHelpers';
import { setTopLevelNavigator } from '../navigation/NavigationService';
import { recordPickerServices, type PickerServices } from '../components/testing';
import { recordToasts, type ToastRecorder } from '../platform/toast/testing';
import type { RootState } from '../store/types';
import { renderNavigator, type RenderedNavigator } from './renderNavigator';

export interface ScreenTest {
  server: () => ContentServer;
  // The recorders of the test under way.
  services: PickerServices;
  toasts: ToastRecorder;
  // The navigator the test drew, if any; unmounted after each test.
  nav: RenderedNavigator | null;
  render(preloaded?: Partial<RootState>): Promise<RenderedNavigator>;
}

// What a screen test runs in: the local content server, the app pointed at it with recorded analytics,
// dialogs, position and toasts, and the app's real navigator, taken down after each test.
export function withScreenTest(): ScreenTest {
  const server = withContentServer();
  const test: ScreenTest = {
    server,
    services: undefined as unknown as PickerServices,
    toasts: undefined as unknown as ToastRecorder,
    nav: null,
    async render(preloaded = {}) {
      test.nav = await renderNavigator(preloaded);
      return test.nav;
    },
  };
  beforeEach(() => {
    test.services = recordPickerServices(server().url);
    test.toasts = recordToasts();
  });
  afterEach(() => {
    test.nav?.unmount();
    test.nav = null;
    setTopLevelNavigator(null);
    test.services.restore();
    test.toasts.restore();
  });
  return test;
}

import { withContentServer } from '../../content-server/testHelpers';
import { setSettingsForTests } from '../config/settings';
import { recordToasts, type ToastRecorder } from '../platform/toast/testing';

// For tests of the workers: a local content server the app points at, and the toasts recorded.
export function withWorkerServer() {
  const server = withContentServer();
  let toasts: ToastRecorder | undefined;
  beforeAll(() => setSettingsForTests({ API_URL: server().url }));
  beforeEach(() => {
    toasts = recordToasts();
  });
  afterEach(() => toasts?.restore());
  return {
    server,
    toastTexts: () => (toasts?.shown ?? []).map((t) => t.message),
  };
}

export const count = (actions: { type: string }[], type: string) =>
  actions.filter((a) => a.type === type).length;

// A waitFor condition: the action type has been dispatched n times.
export const dispatched =
  (type: string, n = 1) =>
  (_state: unknown, actions: { type: string }[]) =>
    count(actions, type) >= n;

import { withContentServer } from '../../content-server/testHelpers';
import type { ContentServer } from '../../content-server/types';
import { setFrameTimeoutScale } from '../api/frame';
import { setSettingsForTests } from '../app/settings';
import { recordFirebase, type FirebaseRecorder } from '../platform/firebase/testing';
import { recordToasts, type ToastRecorder } from '../platform/toast/testing';

export interface WorkerKit {
  server(): ContentServer;
  toasts(): string[];
  firebase(): FirebaseRecorder;
  // The requests the server received on that path, in order.
  requestsTo(path: string): ReturnType<ContentServer['requests']>;
}

// A local content server for the file, the app pointed at it, and recorded toasts and push calls.
export function withWorkerKit(): WorkerKit {
  const server = withContentServer();
  let toasts: ToastRecorder | undefined;
  let firebase: FirebaseRecorder | undefined;
  beforeEach(() => {
    setSettingsForTests({ API_URL: server().url });
    toasts = recordToasts();
    firebase = recordFirebase();
  });
  afterEach(() => {
    toasts?.restore();
    firebase?.restore();
    setFrameTimeoutScale(1);
  });
  return {
    server,
    toasts: () => (toasts?.shown ?? []).map((t) => t.message),
    firebase: () => {
      if (!firebase) throw new Error('no recorder');
      return firebase;
    },
    requestsTo: (path) =>
      server()
        .requests()
        .filter((r) => r.path === path),
  };
}

import type { FirebaseServices } from './types';

// The service handle keeps one identity while tests swap what stands behind it.
export function createHandle(initial: FirebaseServices) {
  let impl = initial;
  const handle: FirebaseServices = {
    get analytics() {
      return impl.analytics;
    },
    get messaging() {
      return impl.messaging;
    },
    get auth() {
      return impl.auth;
    },
  };
  return {
    handle,
    set(next: FirebaseServices | null) {
      impl = next ?? initial;
    },
  };
}

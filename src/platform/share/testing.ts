import { setShareImplementation } from './index';
import type { ShareRequest } from './types';

export interface ShareRecorder {
  shared: ShareRequest[];
  // The sheet fails (its promise rejects).
  failing: boolean;
  restore(): void;
}

export function recordShare(): ShareRecorder {
  const rec: ShareRecorder = {
    shared: [],
    failing: false,
    restore: () => setShareImplementation(null),
  };
  setShareImplementation(async (request) => {
    rec.shared.push(request);
    if (rec.failing) throw new Error('share failed');
  });
  return rec;
}

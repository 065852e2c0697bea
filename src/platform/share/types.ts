import { logger } from '../logger';

// What the share sheet is opened with.
export interface ShareRequest {
  title: string;
  subject: string;
  message: string;
}

export type ShareImpl = (request: ShareRequest) => Promise<void>;

export interface ShareModule {
  // Opens the sheet and returns at once; its outcome (shared, dismissed, failed) is ignored.
  share(request: ShareRequest): void;
  setShareImplementation(next: ShareImpl | null): void;
}

export function swappableShare(real: ShareImpl): ShareModule {
  let impl = real;
  return {
    share(request) {
      try {
        // a dismissed sheet rejects too: only a trace
        impl(request).catch((error) => logger.debug('share', 'sheet closed without sharing', error));
      } catch (error) {
        // a sheet that cannot open is no failure of the caller
        logger.warn('share', 'share sheet not opened', error);
      }
    },
    setShareImplementation(next) {
      impl = next ?? real;
    },
  };
}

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
        impl(request).catch(() => undefined);
      } catch {
        // a sheet that cannot open is no failure of the caller
      }
    },
    setShareImplementation(next) {
      impl = next ?? real;
    },
  };
}

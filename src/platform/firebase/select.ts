import type { Log } from './topicRecord';
import type { FirebaseServices } from './types';

// The native SDK's app module, registered in a native build that carries the SDK.
export const SDK_APP_MODULE = 'NativeRNFBTurboApp';

export interface NativeSdk {
  isConfigured(): boolean;
  create(): FirebaseServices;
}

export interface Choice {
  // The build was made with the provider's files (the SDK's config plugins applied).
  builtWithFiles: boolean;
  // Looks the SDK's app module up among the native modules; null when the build has none.
  nativeModule: () => unknown;
  // Loads the SDK's binding; only called once the native module is known to be there.
  sdk: () => NativeSdk;
  standIn: FirebaseServices;
  log: Log;
}

// The SDK when the build carries it and it holds the configured app; the stand-in otherwise, also when
// any of these questions fails.
export function chooseFirebase({ builtWithFiles, nativeModule, sdk, standIn, log }: Choice): {
  services: FirebaseServices;
  native: boolean;
} {
  const standInBecause = (reason: string, error?: unknown) => {
    log(`Push, analytics and sign-in: the local implementation runs (${reason})`, error);
    return { services: standIn, native: false };
  };
  if (!builtWithFiles) return { services: standIn, native: false };
  try {
    if (!nativeModule()) return standInBecause('the native SDK is not in this build');
    const binding = sdk();
    if (!binding.isConfigured()) return standInBecause('the native SDK holds no configured app');
    return { services: binding.create(), native: true };
  } catch (error) {
    return standInBecause('the native SDK failed to start', error);
  }
}

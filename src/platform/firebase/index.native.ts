import Constants from 'expo-constants';
import { TurboModuleRegistry } from 'react-native';

import { keyValueStorage } from '../storage';
import { createHandle } from './common';
import { createLocalFirebase } from './local';
import { chooseFirebase, SDK_APP_MODULE } from './select';
import { warn } from './topicRecord';

export type { FirebaseServices, RemoteMessage, Unsubscribe } from './types';

export const localFirebase = createLocalFirebase();

// Decided once, at the entry (which also registers the SDK's background handler): the native SDK when
// the build carries it with the provider's files, the local implementation otherwise.
const chosen = chooseFirebase({
  builtWithFiles:
    (Constants.expoConfig?.extra as { nativeFirebase?: unknown } | undefined)?.nativeFirebase === true,
  nativeModule: () => TurboModuleRegistry.get(SDK_APP_MODULE),
  sdk: () => {
    // Required only here, so that a build without the native SDK never evaluates its modules.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const binding = require('./sdk.native') as typeof import('./sdk.native');
    return {
      isConfigured: binding.isConfigured,
      create: () => binding.createNativeFirebase(keyValueStorage),
    };
  },
  standIn: localFirebase,
  log: warn,
});

export const usesNativeFirebase = chosen.native;
const h = createHandle(chosen.services);

export const myFirebase = h.handle;
export const setFirebaseImplementation = h.set;

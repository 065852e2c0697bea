import type { FirebaseServices } from './types';
import { chooseFirebase, type NativeSdk } from './select';

// The fake is fetched inside the factory because jest hoists these mocks above the imports. It
// also means that an isolated registry builds its mocks from its own copy of the fake.
jest.mock('@react-native-firebase/app', () => jest.requireActual('./sdkTesting').sdkFake.appModule);
jest.mock(
  '@react-native-firebase/messaging',
  () => jest.requireActual('./sdkTesting').sdkFake.messagingModule,
);
jest.mock(
  '@react-native-firebase/analytics',
  () => jest.requireActual('./sdkTesting').sdkFake.analyticsModule,
);
jest.mock('@react-native-firebase/auth', () => jest.requireActual('./sdkTesting').sdkFake.authModule);

/**
 * Bare markers without any methods: the choice only passes them on, and the tests compare them by
 * identity.
 */
const standIn = { name: 'stand-in' } as unknown as FirebaseServices;
const native = { name: 'sdk' } as unknown as FirebaseServices;

describe('choosing between the native SDK and the stand-in', () => {
  // The rows follow the order of the checks, each stopping one step later. A build without the
  // files is an ordinary case and logs nothing; once the files are named, falling back is logged.
  test.each([
    { files: false, module: true, configured: true, chosen: standIn, loaded: false, logged: false },
    { files: true, module: false, configured: true, chosen: standIn, loaded: false, logged: true },
    { files: true, module: true, configured: false, chosen: standIn, loaded: true, logged: true },
    { files: true, module: true, configured: true, chosen: native, loaded: true, logged: false },
  ])(
    'files named: $files, native module: $module, configured app: $configured',
    ({ files, module, configured, chosen, loaded, logged }) => {
      // Wrapped in `jest.fn` so the test can count loads: with files but no module it must stay at
      // 0.
      const sdk = jest.fn((): NativeSdk => ({ isConfigured: () => configured, create: () => native }));
      const nativeModule = jest.fn(() => (module ? {} : null));
      const log = jest.fn();
      const choice = chooseFirebase({ builtWithFiles: files, nativeModule, sdk, standIn, log });
      expect(choice.services).toBe(chosen);
      expect(choice.native).toBe(chosen === native);
      // the SDK's modules are loaded only once its native module is known to be there
      expect(sdk).toHaveBeenCalledTimes(loaded ? 1 : 0);
      expect(nativeModule).toHaveBeenCalledTimes(files ? 1 : 0);
      expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
    },
  );

  // Each row replaces one step with a throwing one. `over` is spread last below, so it wins over
  // the working defaults.
  test.each([
    [
      'the native module lookup',
      {
        nativeModule: () => {
          throw new Error('no registry');
        },
      },
    ],
    [
      'loading the SDK',
      {
        sdk: () => {
          throw new Error('no module');
        },
      },
    ],
    [
      'starting the SDK',
      {
        sdk: () => ({
          isConfigured: () => true,
          create: () => {
            throw new Error('no app');
          },
        }),
      },
    ],
  ])('a failure of %s falls back on the stand-in, and says so', (_, over) => {
    const log = jest.fn();
    const choice = chooseFirebase({
      builtWithFiles: true,
      nativeModule: () => ({}),
      sdk: () => ({ isConfigured: () => true, create: () => native }),
      standIn,
      log,
      ...over,
    });
    expect(choice).toEqual({ services: standIn, native: false });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('failed to start'), expect.any(Error));
  });
});

// The phone layer as the app imports it, with the build's flag and the native module as given.
describe('the phone layer at start', () => {
  // Loads a fresh copy of the phone layer. The order matters: `doMock` is not hoisted and affects
  // only later loads, so the constants, the registry spy and the reset fake must be in place
  // before `index.native` is required.
  function start(files: boolean, moduleRegistered: boolean) {
    let layer!: typeof import('./index.native');
    let fake!: typeof import('./sdkTesting').sdkFake;
    const lookups: unknown[] = [];
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { nativeFirebase: files } } },
      }));
      const { TurboModuleRegistry } = jest.requireActual('react-native');
      // Bound before the spy is installed; looked up afterwards, it would be the mock itself and
      // call itself without end.
      const original = TurboModuleRegistry.get.bind(TurboModuleRegistry);
      jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name: unknown) => {
        // Other names go to the real lookup, since React Native finds its own modules through the
        // same registry.
        if (name !== 'NativeRNFBTurboApp') return original(name);
        lookups.push(name);
        return moduleRegistered ? {} : null;
      });
      // Taken inside the isolated registry, so it is the instance the mocked packages use. The
      // `sdkFake` of the outer registry would record nothing here.
      fake = jest.requireActual('./sdkTesting').sdkFake;
      fake.reset();
      layer = jest.requireActual('./index.native');
    });
    return { layer, fake, lookups };
  }
  afterEach(() => {
    jest.restoreAllMocks();
    jest.dontMock('expo-constants');
  });

  test('a build with the files and the SDK sends every call to the SDK', async () => {
    const { layer, fake, lookups } = start(true, true);
    expect(layer.usesNativeFirebase).toBe(true);
    expect(lookups).toEqual(['NativeRNFBTurboApp']);
    await layer.myFirebase.messaging.subscribeToTopic('11_production');
    // The whole list is compared: the background handler is registered first, when the services
    // are created, and the subscription reaches the SDK once, with its topic unchanged.
    expect(fake.calls).toEqual([['setBackgroundMessageHandler'], ['subscribeToTopic', '11_production']]);
    expect(await layer.myFirebase.auth.signInAnonymously()).toEqual({ uid: 'sdk-uid' });
  });

  test.each([
    ['files named, but no native module', true, false],
    ['a native module, but no files', false, true],
    ['neither', false, false],
  ])('%s: the stand-in, and the SDK never called', async (_, files, registered) => {
    // Keeps the fallback's warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { layer, fake } = start(files, registered);
    expect(layer.usesNativeFirebase).toBe(false);
    await layer.myFirebase.messaging.subscribeToTopic('11_production');
    expect(await layer.myFirebase.messaging.getSubscribedTopics()).toEqual(['11_production']);
    expect(layer.localFirebase.topics()).toEqual(['11_production']);
    // Not even the background handler was registered, which shows that the SDK's services were
    // never created.
    expect(fake.calls).toEqual([]);
  });
});

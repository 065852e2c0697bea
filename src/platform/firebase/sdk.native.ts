import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import { getAuth, signInAnonymously } from '@react-native-firebase/auth';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage as SdkMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { KeyValueStorage } from '../storage';
import { createTopicRecord, warn, type Log } from './topicRecord';
import type { FirebaseServices, RemoteMessage } from './types';

// The native push, analytics and sign-in SDK behind the layer's interfaces. Only phone files import it,
// so it never enters a browser bundle.

// The topics this device subscribed through the SDK (which keeps no list a device may read).
export const SDK_TOPICS_KEY = 'valmorette.push.topics';

const DEFAULT_APP = '[DEFAULT]';
// Android asks for the notification permission at run time from API level 33 (Android 13).
const ANDROID_NOTIFICATION_PERMISSION_LEVEL = 33;

// True when the native SDK holds the app the provider's files describe.
export function isConfigured(): boolean {
  return getApps().some((app) => app.name === DEFAULT_APP);
}

export interface DevicePlatform {
  os: string;
  version: number | string;
  permissions: Pick<typeof PermissionsAndroid, 'request' | 'PERMISSIONS' | 'RESULTS'>;
}

const thisDevice = (): DevicePlatform => ({
  os: Platform.OS,
  version: Platform.Version,
  permissions: PermissionsAndroid,
});

// The message as the layer hands it on: its data, its notification's title and body, its id.
function asMessage(message: SdkMessage | null | undefined): RemoteMessage {
  const out: RemoteMessage = {};
  if (!message || typeof message !== 'object') return out;
  if (message.data && typeof message.data === 'object') out.data = { ...message.data };
  const n = message.notification;
  if (n && typeof n === 'object') {
    out.notification = {};
    if (typeof n.title === 'string') out.notification.title = n.title;
    if (typeof n.body === 'string') out.notification.body = n.body;
  }
  if (typeof message.messageId === 'string') out.messageId = message.messageId;
  return out;
}

export function createNativeFirebase(
  storage: KeyValueStorage,
  device: DevicePlatform = thisDevice(),
  log: Log = warn,
): FirebaseServices {
  const messaging = () => getMessaging();
  const analytics = () => getAnalytics();
  const auth = () => getAuth();
  const record = createTopicRecord(storage, SDK_TOPICS_KEY, log);

  // Messages that arrive while the app is in the background or closed are drawn by the system; their
  // taps come back through the opened and initial notifications. The SDK wants a handler registered at
  // the entry, before the app registers.
  setBackgroundMessageHandler(messaging(), async () => undefined);

  return {
    analytics: {
      async setAnalyticsCollectionEnabled(enabled) {
        await setAnalyticsCollectionEnabled(analytics(), enabled);
      },
      async logEvent(name, params) {
        logEvent(analytics(), name, params);
      },
      async setUserProperties(properties) {
        await setUserProperties(analytics(), properties);
      },
      async setUserId(id) {
        await setUserId(analytics(), id);
      },
    },
    messaging: {
      async requestPermission() {
        if (device.os === 'android') {
          if (Number(device.version) < ANDROID_NOTIFICATION_PERMISSION_LEVEL) return true;
          const { PERMISSIONS, RESULTS } = device.permissions;
          const answer = await device.permissions.request(PERMISSIONS.POST_NOTIFICATIONS);
          return answer === RESULTS.GRANTED;
        }
        const status = await requestPermission(messaging());
        return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
      },
      async getToken() {
        return getToken(messaging());
      },
      // The SDK is asked at once, in the caller's order; the record follows once it has accepted.
      async subscribeToTopic(topic) {
        await subscribeToTopic(messaging(), topic);
        await record.add(topic);
      },
      async unsubscribeFromTopic(topic) {
        await unsubscribeFromTopic(messaging(), topic);
        await record.remove(topic);
      },
      getSubscribedTopics: record.list,
      onMessage(handler) {
        return onMessage(messaging(), (message) => handler(asMessage(message)));
      },
      onNotificationOpenedApp(handler) {
        return onNotificationOpenedApp(messaging(), (message) => handler(asMessage(message)));
      },
      async getInitialNotification() {
        const message = await getInitialNotification(messaging());
        return message ? asMessage(message) : null;
      },
    },
    auth: {
      async signInAnonymously() {
        const { user } = await signInAnonymously(auth());
        return { uid: user.uid };
      },
      currentUser() {
        const user = auth().currentUser;
        return user?.uid ? { uid: user.uid } : null;
      },
    },
  };
}

/**
 * Describes analytics, messaging and sign-in as plain interfaces, gathered into one
 * FirebaseServices object, so that callers can depend on these shapes and name no SDK type. Apart
 * from currentUser and the two listener registrations, the calls return promises. Registering a
 * listener hands back the function that ends it.
 */
export interface RemoteMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  messageId?: string;
}

export type Unsubscribe = () => void;

export interface AnalyticsService {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
  /**
   * A property may be null here, whereas the params of logEvent take strings only.
   */
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

export interface MessagingService {
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  // The topics this device subscribed through this layer, as the layer recorded them.
  getSubscribedTopics(): Promise<string[]>;
  onMessage(handler: (message: RemoteMessage) => void): Unsubscribe;
  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<RemoteMessage | null>;
}

export interface AuthService {
  signInAnonymously(): Promise<{ uid: string }>;
  currentUser(): { uid: string } | null;
}

export interface FirebaseServices {
  analytics: AnalyticsService;
  messaging: MessagingService;
  auth: AuthService;
}

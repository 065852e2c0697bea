import { showAlert } from '../platform/dialogs';
import { logger } from '../platform/logger';
import {
  getInitialNotification,
  onForegroundMessage,
  onNotificationOpened,
  type RemoteMessage,
} from '../services/push';
import { closeOpenModal, navigate } from '../navigation/NavigationService';
import type { RouteTarget } from '../navigation/params';
import type { TabName } from '../navigation/routes';

// The data part of a push message; its values are texts.
export interface PushPayload {
  _ID?: string;
  _type?: string;
  _title?: string;
  _body?: string;
  [key: string]: unknown;
}

export type ForegroundHandler = (message: RemoteMessage) => void;

interface Destination {
  tab: TabName;
  detail: (
    id: string | number,
  ) => RouteTarget<'SurveyDetail' | 'SuggestboxDetail' | 'EventDetail' | 'NewsDetail'>;
}

// Each routed type opens its tab, then its detail route, which loads the item by the id it is given.
const DESTINATIONS: ReadonlyMap<string, Destination> = new Map<string, Destination>([
  [
    'survey',
    {
      tab: 'Services',
      detail: (id) => ({ route: 'SurveyDetail', params: { surveyID: id, isNotification: true } }),
    },
  ],
  [
    'suggestbox',
    {
      tab: 'Services',
      detail: (id) => ({ route: 'SuggestboxDetail', params: { suggestboxID: id, isNotification: true } }),
    },
  ],
  [
    'events',
    {
      tab: 'EventList',
      detail: (id) => ({ route: 'EventDetail', params: { eventID: id, isNotification: true } }),
    },
  ],
  [
    'news',
    { tab: 'News', detail: (id) => ({ route: 'NewsDetail', params: { newsID: id, isNotification: true } }) },
  ],
]);

// A push value as text: a text as is, a number as its digits, anything else as nothing.
export function pushText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// The id comes from outside: it only ever travels as a route parameter, never into an address here.
function itemId(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

export function _processNotification(data: PushPayload | null | undefined): void {
  if (!data || typeof data !== 'object') return;
  const id = itemId(data._ID);
  if (id === null) return;
  const destination = typeof data._type === 'string' ? DESTINATIONS.get(data._type) : undefined;
  if (destination) {
    closeOpenModal();
    navigate(destination.tab);
    const { route, params } = destination.detail(id);
    navigate(route, params);
    return;
  }
  const title = pushText(data._title);
  if (title === '') return;
  showAlert(title, pushText(data._body), [{ text: 'Ok' }], { cancelable: false });
}

function routeMessage(message: RemoteMessage | null | undefined): void {
  if (message && message.data) _processNotification(message.data as PushPayload);
}

// Listens for push messages while the app is in the foreground; returns the remover.
export function _onMessageFCM(handler: ForegroundHandler): () => void {
  return onForegroundMessage(handler);
}

// The tap listener lives as long as the app process: registered once, never removed.
let openedListenerRegistered = false;

export function _onNotificationOpenedApp(): void {
  if (openedListenerRegistered) return;
  // Without a listener, taps simply open the app.
  openedListenerRegistered = onNotificationOpened(routeMessage);
}

// Routes the notification that launched the app, if any; a failing query is ignored.
export function _getInitialNotification(): Promise<void> {
  return getInitialNotification()
    .then(routeMessage)
    .catch((error) => logger.warn('notifications', 'launching notification not routed', error));
}

// Lets a test start from a process in which no tap listener was registered yet.
export function forgetOpenedListenerForTests(): void {
  openedListenerRegistered = false;
}

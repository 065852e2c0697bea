import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStorage } from '../storage';
import { createLocalFirebase } from './local';

afterEach(async () => {
  localStorage.clear();
  await AsyncStorage.clear();
});

describe('the local push, analytics and sign-in services in the browser', () => {
  test("topics and the anonymous id are kept by the page, for the next visit's services", async () => {
    const first = createLocalFirebase();
    await first.messaging.subscribeToTopic('commune-12');
    await first.messaging.subscribeToTopic('commune-12');
    await first.messaging.subscribeToTopic('alertes');
    const { uid } = await first.auth.signInAnonymously();
    const next = createLocalFirebase();
    expect(await next.messaging.getSubscribedTopics()).toEqual(['commune-12', 'alertes']);
    expect(await next.messaging.getToken()).toBe(`local-${uid}`);
    expect(next.auth.currentUser()).toEqual({ uid });
    await next.messaging.unsubscribeFromTopic('commune-12');
    expect(await createLocalFirebase().messaging.getSubscribedTopics()).toEqual(['alertes']);
  });

  test('a stored topic list that is unreadable is none, and the next subscription writes a sound one', async () => {
    await keyValueStorage.setItem('valmorette.localPush.topics', '{pas du json');
    const services = createLocalFirebase();
    expect(await services.messaging.getSubscribedTopics()).toEqual([]);
    await services.messaging.subscribeToTopic('alertes');
    expect(JSON.parse((await keyValueStorage.getItem('valmorette.localPush.topics'))!)).toEqual(['alertes']);
  });

  test('the analytics buffer keeps the last 500 events', async () => {
    const services = createLocalFirebase();
    for (let i = 0; i < 510; i += 1) await services.analytics.logEvent(`e${i}`);
    expect(services.events).toHaveLength(500);
    expect(services.events[0].name).toBe('e10');
  });
});

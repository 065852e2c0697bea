/*
 * Tests the News badge from the counter's answer to the text on screen. The pure computation is
 * checked first. The request is then checked against a local content server, and the badge against
 * a second server whose answer each test chooses, with a real navigator mounted to receive the
 * result. The API address, time-out scale and registered navigator are shared state, so the hooks
 * put them back for the tests that follow.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { startContentServer, type ContentServer } from '../../content-server/server';
import { setFrameTimeoutScale } from '../api/frame';
import { setTopLevelNavigator } from '../navigation/NavigationService';
import { setSettingsForTests, settings } from '../config/settings';
import * as A from './newsCounter';

// The badge is the text "9+" or a number: the News tab reloads on focus while it is not the number 0.
test.each([
  [{ news: 4, alerts: 6 }, '9+'],
  [{ news: 3, alerts: 6 }, 9],
  [{ news: 0, alerts: 0 }, 0],
  [{ news: '3', alerts: 6 }, null],
  [null, null],
])('the news count of %j is %p', (answer, expected) => {
  // The badge is the sum of both numbers, capped above nine: 3 + 6 gives 9, and 4 + 6 gives '9+'.
  // A count given as text, or no answer, yields null, which is distinct from a real count of 0.
  expect(A.newsCounterOf(answer)).toBe(expected);
});

describe('the news count', () => {
  let server: ContentServer;
  // The second server's handler reads this variable at each request, so assigning it between two
  // counts changes the next answer without a restart.
  let counts: unknown = { news: 0, alerts: 0 };
  const apiUrl = settings.API_URL;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only once the server has
    // started.
    server = await startContentServer({ port: 0 });
    setSettingsForTests({ API_URL: server.url });
  });
  afterAll(async () => {
    setSettingsForTests({ API_URL: apiUrl });
    await server.close();
  });
  afterEach(() => {
    server.reset();
    setFrameTimeoutScale(1);
    setTopLevelNavigator(null);
  });

  const Tabs = createBottomTabNavigator();
  const Stack = createStackNavigator();
  // A missing parameter is shown as 0, and the value is always made a text, which is why the
  // badges below are compared with '9' and not 9.
  const NewsTab = ({ route }: any) => <Text testID="badge">{String(route.params?.newsCounter ?? 0)}</Text>;
  const Blank = () => null;
  const TabBar = () => (
    <Tabs.Navigator>
      <Tabs.Screen name="Services" component={Blank} />
      <Tabs.Screen name="News" component={NewsTab} />
    </Tabs.Navigator>
  );

  async function mountNavigator() {
    const ref = createNavigationContainerRef();
    render(
      <NavigationContainer ref={ref} onReady={() => setTopLevelNavigator(ref)}>
        <Stack.Navigator>
          <Stack.Screen name="MainTabBar" component={TabBar} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Tabs are drawn lazily by default and News is the second one, so it has to be opened before
    // its badge exists.
    await act(async () => {
      (ref.navigate as (name: string, params: object) => void)('MainTabBar', { screen: 'News' });
    });
    await screen.findByTestId('badge');
    return ref;
  }

  async function count(): Promise<void> {
    await act(async () => {
      // Of the three actor ids, only the whole number 5 is expected in the request: the text '7'
      // and the decimal 8.5 are left out.
      await A.getNewsCounterNotif(11, 201, [3, 4], [5, '7', 8.5], [2], '69');
    });
  }

  test('sends the commune, the places and the kept ids, in order', async () => {
    await count();
    const request = server.requests()[0];
    expect(request.path).toBe('/news_counter');
    // Comparing the entries as a list checks the order of the query parameters too, which
    // comparing two objects would not.
    expect(Object.entries(request.query)).toEqual([
      ['city-id', '11'],
      ['agglo-id', '201'],
      ['dpt-id', '69'],
      ['exclude-id', '3,4'],
      ['actors-id', '5'],
      ['topic-id', '2'],
      ['source', 'app'],
    ]);
    expect(request.headers.accept).toBe('application/json');
  });

  test('without a registered navigator the count is fetched and dropped', async () => {
    await count();
    expect(server.requests()).toHaveLength(1);
  });

  describe('on the News route', () => {
    let counter: ContentServer;
    beforeAll(async () => {
      counter = await startContentServer({
        port: 0,
        routes: [{ method: 'GET', path: '/news_counter', handler: () => counts }],
      });
    });
    afterAll(async () => {
      // Returns to the outer server's address before this one closes; the outer hook later
      // restores the original address.
      setSettingsForTests({ API_URL: server.url });
      await counter.close();
    });
    beforeEach(() => setSettingsForTests({ API_URL: counter.url }));
    afterEach(() => counter.reset());

    test.each([
      [{ news: 4, alerts: 6 }, '9+'],
      [{ news: 3, alerts: 6 }, '9'],
      [{ news: 0, alerts: 0 }, '0'],
    ])('%j becomes the badge %s', async (answer, badge) => {
      counts = answer;
      await mountNavigator();
      await count();
      expect(screen.getByTestId('badge').props.children).toBe(badge);
    });

    test.each([
      ['500', { kind: 'status500json' as const }],
      ['429', { kind: 'status429' as const }],
      ['malformed JSON', { kind: 'malformed' as const }],
      ['a time-out', { kind: 'delay' as const, ms: 300 }],
    ])('a failure (%s) keeps the previous badge', async (_, fault) => {
      // A first successful count puts 2 + 1 = 3 on the badge. Without it, a kept badge couldn't be
      // told from one that was never set.
      counts = { news: 2, alerts: 1 };
      await mountNavigator();
      await count();
      // Shortened only after the successful count, so that one keeps its normal time-out. The
      // scale is what lets a delay of 300 ms count as a time-out.
      setFrameTimeoutScale(0.005);
      counter.setFault('/news_counter', fault);
      await count();
      expect(screen.getByTestId('badge').props.children).toBe('3');
    });

    test('an answer without numbers keeps the previous badge', async () => {
      counts = { news: 2, alerts: 1 };
      await mountNavigator();
      await count();
      // One number is a text and the other is absent, so no sum can be made and the earlier 3 must
      // stay.
      counts = { news: '4' };
      await count();
      expect(screen.getByTestId('badge').props.children).toBe('3');
    });
  });
});

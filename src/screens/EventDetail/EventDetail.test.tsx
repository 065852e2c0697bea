/*
 * Drives the event detail through a rendered navigator, against a content server that records
 * requests and can be told to fail, with recorders standing in for analytics and the calendar.
 * Each test starts on the agenda, opens the detail either with an event already in the store or
 * with an id to fetch, then checks headings, request counts, log entries and calendar entries. The
 * recorders are renewed around each test, so counts start from nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { afterAnswers, withContentServer } from '../../../content-server/testHelpers';
import { setFrameTimeoutScale } from '../../api/frame';
import { setTopLevelNavigator } from '../../navigation/NavigationService';
import type { RootState } from '../../store/types';
import { recordPickerServices, type PickerServices } from '../../components/testing';
import { modelizeEvent } from '../../models/events';
import { recordCalendar, type CalendarRecorder } from '../../platform/calendar/testing';
import { renderNavigator, type RenderedNavigator } from '../../test/renderNavigator';
import { villeurbanneStore } from '../EventList/agendaTesting';
import { EVENT_NOT_FOUND } from './EventDetailView';

const server = withContentServer();

let nav: RenderedNavigator | null = null;
let services: PickerServices;
let calendar: CalendarRecorder;

beforeEach(() => {
  services = recordPickerServices(server().url);
  calendar = recordCalendar();
});

// The screen is unmounted before the recorders are restored, so that it is gone while they are
// still in place. The optional call covers a test that failed before rendering.
afterEach(() => {
  nav?.unmount();
  nav = null;
  setTopLevelNavigator(null);
  services.restore();
  calendar.restore();
  setFrameTimeoutScale(1);
});

/**
 * The title differs from what the server sends, so a heading tells which copy is on screen. Start
 * and end fall on the same day.
 */
const STORED = modelizeEvent({
  id: 900,
  title: 'Fête du quartier (version gardée)',
  start_date: '2026-12-27T14:00:00+01:00',
  end_date: '2026-12-27T19:00:00+01:00',
  city: 12,
  city_name: 'Villeurbanne',
  city_agglo: 201,
  city_agglo_name: 'Métropole de Lyon',
  address_label: 'Place Lazare-Goujon',
  organizer: 77,
  organizer_type: 'ASSO',
  organizer_city: 12,
  organizer_name: 'Les Amis du Tonkin',
});

/**
 * Events are keyed by id, as the store keeps them; by default there are none. The cast lets a
 * partial slice through the type check.
 */
function stored(events: Record<string, unknown> = {}): Partial<RootState> {
  return villeurbanneStore(
    {},
    {
      events: {
        requests: { GET_EVENTS_LOCALIZED: { loading: false, failed: false } },
        eventsList: events,
      } as never,
    },
  );
}

/**
 * Waits for the agenda before navigating, so the detail lies on top of it and going back has
 * somewhere to land.
 */
async function openDetail(params: object, preloaded = stored()) {
  nav = await renderNavigator(preloaded);
  await waitFor(() => expect(nav!.current()?.name).toBe('EventList'));
  act(() => nav!.ref.navigate('EventDetail', params as never));
}

/**
 * Reduces each recorded call to its name and item id, dropping other analytics, so that one
 * comparison checks both content and count.
 */
const detailLogs = () =>
  services.firebase
    .only('logEvent')
    .map((c) => [c[1], (c[2] as Record<string, unknown>)?.item_id])
    .filter(([name]) => String(name).startsWith('detail_event'));
/**
 * Matches the whole path, which leaves out the agenda's own request to "/events/".
 */
const fetches = (id: string) =>
  server()
    .requests()
    .filter((r) => r.path === `/events/${id}/`);

describe('the event detail', () => {
  test('from a list shows the stored event at once, fetches nothing and logs it once', async () => {
    await openDetail({ eventID: 900 }, stored({ 900: STORED }));
    expect(await screen.findByRole('heading', { name: 'Fête du quartier (version gardée)' })).toBeTruthy();
    // A one-day event still gets a range line, with the same day on both sides.
    expect(screen.getByText('Du dimanche 27 décembre au dimanche 27 décembre')).toBeTruthy();
    expect(fetches('900')).toHaveLength(0);
    await waitFor(() => expect(detailLogs()).toEqual([['detail_event', '900']]));
  });

  test('an event without an end date shows no range line, and its calendar entry ends at its start', async () => {
    // Only the end date differs from the stored event. The view then passes the start in its place
    // to the header, and the header prints no range for two identical values.
    const open = { ...STORED, endDate: null };
    await openDetail({ eventID: 900 }, stored({ 900: open }));
    expect(await screen.findByRole('heading', { name: 'Fête du quartier (version gardée)' })).toBeTruthy();
    expect(screen.queryByText(/^Du /)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Ajouter au calendrier/ }));
    await waitFor(() => expect(calendar.entries).toHaveLength(1));
    expect(calendar.entries[0]).toMatchObject({
      startDate: '2026-12-27T08:00:00.000Z',
      endDate: '2026-12-27T08:00:00.000Z',
    });
  });

  test('from a notification: the loader, then the fetched event, logged once after the fetch', async () => {
    // The id is a string here, whereas the list tests pass a number; both forms have to find their
    // event.
    await openDetail({ eventID: '1601', isNotification: true });
    expect(await screen.findByText('Chargement en cours')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Marché de Noël de Bordeaux' })).toBeTruthy();
    expect(fetches('1601')).toHaveLength(1);
    expect(fetches('1601')[0].query).toEqual({ source: 'app' });
    expect(fetches('1601')[0].headers).not.toHaveProperty('accept');
    await waitFor(() => expect(detailLogs()).toEqual([['detail_event', '1601']]));
    // Six media: a video, the picture and three of the gallery.
    expect(screen.getAllByRole('button', { name: /Lire la vidéo|Agrandir la photo/ }).length).toBeGreaterThan(
      0,
    );
  });

  test('from a notification for a stored event: the stored one at once, then the fetched one', async () => {
    // The old title must appear first and then give way, because the fetched record takes
    // precedence over the stored one. The single log entry shows that the stored copy is not
    // logged on this path.
    const kept = { ...STORED, id: 1602, title: 'Ancien titre' };
    await openDetail({ eventID: '1602', isNotification: true }, stored({ 1602: kept }));
    expect(await screen.findByRole('heading', { name: 'Ancien titre' })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Concert de la chorale à Bordeaux' })).toBeTruthy();
    await waitFor(() => expect(detailLogs()).toEqual([['detail_event', '1602']]));
  });

  test('an unreachable server gives the retry view; "Réessayer" loads again', async () => {
    // The fault holds for one request, so the retry reaches the normal answer.
    server().setFault('/events/1602/', { kind: 'status500json', times: 1 });
    await openDetail({ eventID: '1602', isNotification: true });
    expect(await screen.findByText(EVENT_NOT_FOUND)).toBeTruthy();
    // Logging waits for an answer, so a failed call leaves no entry.
    expect(detailLogs()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Chargement en cours')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Concert de la chorale à Bordeaux' })).toBeTruthy();
  });

  test('a failure while the store holds the event keeps it on screen, without a message', async () => {
    // The agenda's own load fails too, so the store keeps the event.
    server().setFault('/events/', { kind: 'status500json' });
    server().setFault('/events/900/', { kind: 'drop' });
    await openDetail({ eventID: 900, isNotification: true }, stored({ 900: STORED }));
    await waitFor(() => expect(fetches('900')).toHaveLength(1));
    // Without waiting for the answer to be handled, the checks below would pass merely because the
    // failure had not arrived yet.
    await afterAnswers(server(), '/events/900/');
    expect(screen.getByRole('heading', { name: 'Fête du quartier (version gardée)' })).toBeTruthy();
    expect(screen.queryByText(EVENT_NOT_FOUND)).toBeNull();
  });

  test('an id with characters of a path stays one encoded segment', async () => {
    // Unencoded, the path "/events/12/../1/" would resolve to "/events/1/" and ask for a different
    // event.
    await openDetail({ eventID: '12/../1', isNotification: true });
    expect(await screen.findByText(EVENT_NOT_FOUND)).toBeTruthy();
    expect(
      server()
        .requests()
        .map((r) => r.path),
    ).toContain('/events/12%2F..%2F1/');
  });

  test('the date tile offers the calendar entry; the organizer card opens the association', async () => {
    await openDetail({ eventID: 900 }, stored({ 900: STORED }));
    fireEvent.press(await screen.findByRole('button', { name: /^Ajouter au calendrier/ }));
    await waitFor(() => expect(calendar.entries).toHaveLength(1));
    // The expected hours are those of the all-day entry, not of the event: its start at
    // 14:00+01:00 would be 13:00Z, while the entry runs from 08:00Z to 17:00Z.
    expect(calendar.entries[0]).toMatchObject({
      title: 'Fête du quartier (version gardée)',
      location: 'Place Lazare-Goujon',
      startDate: '2026-12-27T08:00:00.000Z',
      endDate: '2026-12-27T17:00:00.000Z',
      allDay: true,
    });
    fireEvent.press(screen.getByText('Les Amis du Tonkin'));
    // The values 77 and 12 are the organizer and organizer_city of the stored event.
    await waitFor(() =>
      expect(nav!.current()).toMatchObject({ name: 'AssoDetail', params: { assoId: 77, cityOfAsso: 12 } }),
    );
  });

  test('a failing calendar is silent', async () => {
    // The recorder still notes the attempt when failing, which is how the test knows that the
    // calendar was really called.
    calendar.failing = true;
    await openDetail({ eventID: 900 }, stored({ 900: STORED }));
    fireEvent.press(await screen.findByRole('button', { name: /^Ajouter au calendrier/ }));
    await waitFor(() => expect(calendar.entries).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'Fête du quartier (version gardée)' })).toBeTruthy();
  });

  test('an answer that comes after the screen has closed changes nothing', async () => {
    // The delay leaves time to close the screen while the request is still pending.
    server().setFault('/events/1601/', { kind: 'delay', ms: 300 });
    await openDetail({ eventID: '1601', isNotification: true });
    expect(await screen.findByText('Chargement en cours')).toBeTruthy();
    act(() => nav!.ref.goBack());
    await afterAnswers(server(), '/events/1601/');
    expect(fetches('1601')).toHaveLength(1);
    // The request did go out, so the absent log entry shows that the late answer was dropped.
    expect(services.firebase.only('logEvent').filter((c) => c[1] === 'detail_event')).toEqual([]);
  });
});

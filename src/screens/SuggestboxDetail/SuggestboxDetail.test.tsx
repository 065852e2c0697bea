/*
 * Drives the suggestion-box screens through the whole app against a test server. One test opens
 * the list from a selected commune and follows a card to its detail; the others open the detail by
 * id, as a notification does, and send a suggestion. Server faults are set by path just before the
 * step they should hit. Each outcome is read from the dialogs shown, the requests received and the
 * navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setFrameTimeoutScale } from '../../api/frame';
import { LYON } from '../../components/testing';
import type { RootState } from '../../store/types';
import { withCommune } from '../../test/renderNavigator';
import { withScreenTest } from '../../test/screenTest';

const t = withScreenTest();
/**
 * This is a function, called inside each test to reach the server, not the server itself.
 */
const server = t.server;
// The scale is shared by the whole module, so a test that fails before putting it back would
// otherwise shorten the time-outs of the next ones.
afterEach(() => setFrameTimeoutScale(1));

/**
 * Filtering on method and path leaves out the loads of the box itself, so the length is the number
 * of suggestions really sent.
 */
const suggestions = () =>
  server()
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/services/suggestions/');

// Lyon selected: its boxes and those of its agglomeration.
function inLyon(): Partial<RootState> {
  // The stored state is kept and only the cities part is changed. Both ids are needed, since the
  // load sends the commune's and the agglomeration's.
  const stored = withCommune();
  return {
    ...stored,
    cities: { ...stored.cities!, citiesList: { 11: LYON }, selectedCity: 11, selectedAgglo: 201 },
  };
}

/**
 * Only the id is passed, not a record, so the page has to fetch the box. Waiting for the tab bar
 * first puts the detail on top of it, which is where the send test expects to return.
 */
async function openForNotification(id: string) {
  await t.render(withCommune());
  await waitFor(() => expect(t.nav!.stack()).toEqual(['MainTabBar']));
  act(() =>
    (t.nav!.ref.navigate as (name: string, params: object) => void)('SuggestboxDetail', {
      suggestboxID: id,
      isNotification: true,
    }),
  );
}

describe('the suggestion-box list', () => {
  test('loads the commune’s boxes and opens one with its record', async () => {
    await t.render(inLyon());
    await waitFor(() => expect(t.nav!.stack()).toEqual(['MainTabBar']));
    act(() => t.nav!.ref.navigate('SuggestBoxPage' as never));
    // The empty text must be looked for before the boxes: it is on screen only between the end of
    // the loader and the server's answer.
    expect(await screen.findByText('Aucune boîte à idées pour le moment')).toBeTruthy();
    expect(await screen.findByText('Budget participatif 2027')).toBeTruthy();
    expect(screen.getByText('Plan vélo métropolitain')).toBeTruthy();
    const load = server()
      .requests()
      .find((r) => r.path === '/services/suggestbox/');
    // The ids are numbers in the store but arrive as text in the query.
    expect(load?.query).toMatchObject({ 'city-id': '11', 'agglo-id': '201' });
    // Every card has a button of this name, so the first is taken; the record is then checked for
    // a numeric id only, whichever box it was.
    fireEvent.press(screen.getAllByRole('button', { name: 'Participer' })[0]);
    await waitFor(() => expect(t.nav!.current()?.name).toBe('SuggestboxDetail'));
    expect(t.nav!.current()?.params).toEqual({
      suggestbox: expect.objectContaining({ id: expect.any(Number) }),
    });
  });
});

describe('a suggestion', () => {
  test('is sent after a confirmation with the box, the text, the origin and the anonymous id', async () => {
    await openForNotification('901');
    const field = await screen.findByPlaceholderText('Votre participation ...');
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
    // Three spaces are enough to enable the button, as opposed to the empty field just before.
    fireEvent.changeText(field, '   ');
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeEnabled();
    fireEvent.changeText(field, 'Des bancs au parc');
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    expect(t.services.dialogs.last()).toMatchObject({
      title: 'Confirmation',
      message: "Veuillez confirmer l'envoi de votre suggestion",
    });
    // Cancelling must leave the server untouched; the second press of the button then opens a new
    // confirmation.
    act(() => t.services.dialogs.press('Annuler'));
    expect(suggestions()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    act(() => t.services.dialogs.press('OK'));
    await waitFor(() => expect(t.services.dialogs.last()?.title).toBe('Merci !'));
    // The order of the form fields is checked apart from their values, because comparing objects
    // ignores key order.
    expect(suggestions()[0].form?.order).toEqual(['suggestbox', 'answer', 'origin', 'token']);
    expect(suggestions()[0].form?.fields).toEqual({
      suggestbox: '901',
      answer: 'Des bancs au parc',
      origin: 'application mobile',
      token: 'anon-uid',
    });
    // Closing the thank-you dialog is what leaves the page, so the stack is back to the tab bar
    // only after this press.
    act(() => t.services.dialogs.press('OK'));
    await waitFor(() => expect(t.nav!.stack()).toEqual(['MainTabBar']));
  });

  test('a failed send keeps the text; the quota has its own words', async () => {
    await openForNotification('901');
    fireEvent.changeText(await screen.findByPlaceholderText('Votre participation ...'), 'Une idée');
    // A 429 answer must lead to the quota dialog rather than the general failure one.
    server().setFault('/services/suggestions/', { kind: 'status429' });
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    act(() => t.services.dialogs.press('OK'));
    await waitFor(() => expect(t.services.dialogs.last()?.title).toBe('Envoi bloqué !'));
    expect(t.services.dialogs.last()?.message).toBe(
      'Vous avez atteint votre quota. Veuillez réessayer dans 1h.',
    );
    act(() => t.services.dialogs.press('OK'));
    expect(screen.getByDisplayValue('Une idée')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Envoyer' })).toBeEnabled();
  });

  test('a send never answered: the no-answer alert, the text kept, the button free again', async () => {
    await openForNotification('901');
    fireEvent.changeText(await screen.findByPlaceholderText('Votre participation ...'), 'Une idée');
    // A delay of 60000 ms far outlasts both shortened waits, so the time-out is sure to come
    // before the answer.
    server().setFault('/services/suggestions/', { kind: 'delay', ms: 60000, times: 1 });
    // the response time-out becomes 30 ms once the body is sent, the deadline 120 ms
    setFrameTimeoutScale(0.001);
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    act(() => t.services.dialogs.press('OK'));
    await waitFor(() => expect(t.services.dialogs.last()?.title).toBe("Impossible d'envoyer votre réponse"));
    setFrameTimeoutScale(1);
    act(() => t.services.dialogs.press('OK'));
    expect(screen.getByDisplayValue('Une idée')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Envoyer' })).toBeEnabled();
    // Still one request: after a time-out the app must not send again by itself, as the server may
    // already have the suggestion.
    expect(suggestions()).toHaveLength(1);
  });

  test('a 200 whose body is not JSON is a sent suggestion', async () => {
    await openForNotification('901');
    fireEvent.changeText(await screen.findByPlaceholderText('Votre participation ...'), 'Une idée');
    // The status alone decides success here. Treating the unreadable body as a failure would
    // invite the user to send the same idea twice.
    server().setFault('/services/suggestions/', { kind: 'malformed', times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    act(() => t.services.dialogs.press('OK'));
    await waitFor(() => expect(t.services.dialogs.last()?.title).toBe('Merci !'));
    expect(suggestions()).toHaveLength(1);
  });

  test('a box the server does not give shows the not-found view; "Réessayer" finds it later', async () => {
    // The fault applies once, so the first load fails and the retry reaches the real box. The
    // failure is told in the page itself, hence the check that no dialog was shown.
    server().setFault('/services/suggestbox/901/', { kind: 'status500json', times: 1 });
    await openForNotification('901');
    expect(await screen.findByText(/Impossible de récupérer la boîte à idées/)).toBeTruthy();
    expect(t.services.dialogs.shown).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Budget participatif 2027')).toBeTruthy();
  });
});

/*
 * Drives the survey vote through the rendered navigator, from the list or a notification to the
 * results. Each test renders a store state, acts on the screen by role or text, then checks the
 * dialogs shown, the requests the test server recorded, the navigation stack and the store. Server
 * faults and a failing sign-in are switched on at the moment a test needs them, often after the
 * form is open, so that the opening itself succeeds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setFrameTimeoutScale } from '../../api/frame';
import { getSurveyResult } from '../../api/participation';
import { LYON } from '../../components/testing';
import { modelizeSurvey } from '../../models/surveys';
import { setFirebaseImplementation } from '../../platform/firebase';
import { createLocalFirebase } from '../../platform/firebase/local';
import { keyValueStorage } from '../../platform/storage';
import { defaultState as surveysDefault } from '../../store/surveys/reducer';
import type { RootState } from '../../store/types';
import { withCommune } from '../../test/renderNavigator';
import { withScreenTest } from '../../test/screenTest';

/**
 * t.nav is filled by t.render, which is why the helpers below read it when called and not when
 * they are defined.
 */
const t = withScreenTest();
const server = t.server;
// Restores normal time-outs even when a test that shortened them fails before its own reset.
afterEach(() => setFrameTimeoutScale(1));

// Lyon's surveys as the t.services hub stored them: 801 open, 803 ended.
const lyonSurveys = () => {
  // Dates are counted from today so that the open survey stays open and the ended one ended
  // whenever the tests run. setDate rolls over month ends: day 25 plus 20 lands in the next month.
  const days = (n: number) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return d.toISOString().slice(0, 10);
  };
  // Slashes separate the options of a question, so answer1 here gives three radios, "Des
  // terrasses" being the last.
  const open = modelizeSurvey({
    id: 801,
    city: 11,
    agglo: null,
    title: 'Aménagement de la place Sathonay',
    question1: 'Quelle priorité pour la place ?',
    answer1: 'Plus d’arbres/Une aire de jeux/Des terrasses',
    question2: 'Faut-il fermer la place aux voitures le week-end ?',
    answer2: 'Oui/Non/Sans avis',
    freeQuestion: 'Une autre idée pour la place ?',
    onlyFreeQuestion: false,
    end_date: days(20),
  });
  const ended = modelizeSurvey({
    id: 803,
    city: 11,
    agglo: null,
    title: 'Fête de la musique 2026',
    question1: 'Avez-vous apprécié l’édition 2026 ?',
    answer1: 'Beaucoup/Un peu/Pas du tout',
    onlyFreeQuestion: false,
    end_date: days(-40),
  });
  // Keyed by survey id, the way openVote looks up surveysList[801].
  return { 801: open, 803: ended };
};

// Lyon selected, with its surveys stored.
function state(answered: number[] = []): Partial<RootState> {
  const stored = withCommune({
    surveys: { ...surveysDefault, surveysList: lyonSurveys(), answeredSurveys: answered },
  });
  // The stored cities are spread first so that the selection overrides just these fields and keeps
  // the rest.
  return {
    ...stored,
    cities: { ...stored.cities!, citiesList: { 11: LYON }, selectedCity: 11, selectedAgglo: 201 },
  };
}

/**
 * The cast lets one helper take any screen name; act applies the navigation's updates before the
 * next query.
 */
const go = (name: string, params?: object) =>
  act(() => (t.nav!.ref.navigate as (name: string, params?: object) => void)(name, params));

// The vote screen of survey 801, opened as its card in the list opens it.
async function openList(answered: number[] = []) {
  // The tab bar must be on the stack before navigating, and the survey title on screen before a
  // test goes on.
  await t.render(state(answered));
  await waitFor(() => expect(t.nav!.stack()).toEqual(['MainTabBar']));
  go('SurveyPage');
  await screen.findByText('Aménagement de la place Sathonay');
}

/**
 * The vote screen reads open or ended from inProgress and not from the dates, so without this
 * field the survey would open on its results.
 */
function openVote() {
  const survey = t.nav!.store.getState().surveys.surveysList[801];
  go('SurveyDetail', { survey: { ...survey, inProgress: true } });
}

/**
 * The slash after surveyresults keeps the requests for /services/surveyresults_aggregated/ out of
 * the count, and the method separates sends from lookups.
 */
const posts = (method: string) =>
  server()
    .requests()
    .filter((r) => r.method === method && r.path.startsWith('/services/surveyresults/'));

describe('voting', () => {
  test('a first vote posts the chosen answers with the anonymous id, then shows the results', async () => {
    await openList();
    openVote();
    // findByRole waits for the token and the lookup of an earlier vote, which both precede the
    // form; the later queries can then be immediate.
    fireEvent.press(await screen.findByRole('radio', { name: 'Des terrasses' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Non' }));
    fireEvent.changeText(screen.getByPlaceholderText('Votre réponse ...'), 'Des bancs');
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(t.services.dialogs.last()?.title).toBe('Merci !'));

    const [post] = posts('POST');
    // A first vote names all five answers even though survey 801 has two questions; the unused
    // ones travel as empty strings, as answer3 shows below.
    expect(post.form?.order).toEqual([
      'survey',
      'answer1',
      'answer2',
      'answer3',
      'answer4',
      'answer5',
      'freeAnswer',
      'token',
      'origin',
    ]);
    expect(post.form?.fields).toMatchObject({
      survey: '801',
      answer1: 'Des terrasses',
      answer2: 'Non',
      answer3: '',
      freeAnswer: 'Des bancs',
      token: 'anon-uid',
      origin: 'application mobile',
    });
    // The id is compared as a number, although the form field above carried it as the string
    // '801'.
    expect(t.nav!.store.getState().surveys.answeredSurveys).toEqual([801]);

    // The counts come from the server's data, so the line is matched by its shape and not by fixed
    // figures.
    act(() => t.services.dialogs.press('Oui'));
    expect(await screen.findByText(/^Des terrasses : \d+\.\d\d% \(\d+ votes?\)$/)).toBeTruthy();
    expect(t.nav!.current()?.name).toBe('SurveyDetailResult');
    // the results replaced the vote: back leads to the list
    expect(t.nav!.stack()).toEqual(['MainTabBar', 'SurveyPage', 'SurveyDetailResult']);
  });

  test('an earlier vote is shown, and "Mettre à jour" patches that same record', async () => {
    // 801 is already in the answered list, yet the button still reads "Valider": the record found
    // on the server decides between a first vote and an update, not this list.
    await openList([801]);
    openVote();
    fireEvent.press(await screen.findByRole('radio', { name: 'Une aire de jeux' }));
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(t.services.dialogs.last()?.title).toBe('Merci !'));
    act(() => t.services.dialogs.press('Non'));
    await waitFor(() => expect(t.nav!.current()?.name).toBe('SurveyPage'));
    expect(screen.getAllByRole('button', { name: 'Changer mon vote' }).length).toBeGreaterThan(0);

    // The previous vote screen has been left, so the checked radio can come only from the lookup
    // on the server.
    openVote();
    const chosen = await screen.findByRole('radio', { name: 'Une aire de jeux' });
    expect(chosen).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Plus d’arbres' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mettre à jour' }));
    await waitFor(() => expect(posts('PATCH')).toHaveLength(1));
    const [patch] = posts('PATCH');
    // Read back with the same survey and token, this gives the id of the record that the PATCH
    // path must name.
    const earlier = (await getSurveyResult(801, 'anon-uid')) as { id: number }[];
    expect(patch.path).toBe(`/services/surveyresults/${earlier[0].id}/`);
    // An update leaves out the survey and the unanswered questions: with one radio chosen, answer1
    // is the only answer field.
    expect(patch.form?.order).toEqual(['answer1', 'freeAnswer', 'token', 'origin']);
    expect(patch.form?.fields).toMatchObject({ answer1: 'Plus d’arbres', token: 'anon-uid' });
    expect(t.nav!.store.getState().surveys.answeredSurveys).toEqual([801]);
  });

  test('after a relaunch the second vote patches the first: the anonymous id outlives the launch', async () => {
    // Removing the stored id makes the first launch start without one, whatever an earlier test
    // left behind.
    await keyValueStorage.removeItem('valmorette.localAuth.uid');
    // Each launch builds a new local Firebase over the same storage, so an id shared by both
    // launches must have been read back from that storage.
    const launch = () => setFirebaseImplementation(createLocalFirebase(keyValueStorage));
    launch();
    await openList();
    openVote();
    fireEvent.press(await screen.findByRole('radio', { name: 'Des terrasses' }));
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(t.services.dialogs.last()?.title).toBe('Merci !'));
    act(() => t.services.dialogs.press('Non'));
    t.nav!.unmount();

    // the app starts again over the same storage, with what the store kept
    launch();
    // A new store is rendered, so what the old one kept is passed in by hand.
    await openList([801]);
    openVote();
    expect(await screen.findByRole('radio', { name: 'Des terrasses' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Plus d’arbres' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mettre à jour' }));
    await waitFor(() => expect(posts('PATCH')).toHaveLength(1));
    const [post] = posts('POST');
    const [patch] = posts('PATCH');
    // One POST over both launches, and the same token in both requests, show that the second vote
    // did not create another record.
    expect(posts('POST')).toHaveLength(1);
    expect(patch.form?.fields).toMatchObject({ answer1: 'Plus d’arbres', token: post.form?.fields.token });
    const earlier = (await getSurveyResult(801, String(post.form?.fields.token))) as { id: number }[];
    expect(patch.path).toBe(`/services/surveyresults/${earlier[0].id}/`);
  });

  // Each row pairs a server fault with the alert title it must lead to: too many requests, a
  // server error, and a dropped connection.
  test.each([
    ['status429', 'Envoi bloqué !'],
    ['status500json', "Echec d'envoi (erreur 500)"],
    ['drop', "Impossible d'envoyer votre réponse"],
  ])('a %s keeps the choices, and a second tap while sending sends nothing', async (kind, title) => {
    await openList();
    openVote();
    fireEvent.press(await screen.findByRole('radio', { name: 'Oui' }));
    // Set once the form is open, so that the fault meets the vote and not the reads that open the
    // screen.
    server().setFault('/services/surveyresults/', { kind: kind as 'drop' });
    const button = screen.getByRole('button', { name: 'Valider' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(t.services.dialogs.last()?.title).toBe(title));
    expect(posts('POST')).toHaveLength(1);
    // The alert's button is what frees the form, so the enabled check has to come after it.
    act(() => t.services.dialogs.press('OK'));
    expect(screen.getByRole('radio', { name: 'Oui' })).toBeChecked();
    expect(await screen.findByRole('button', { name: 'Valider' })).toBeEnabled();
  });

  test('a vote never answered: the no-answer alert, the choices kept, the button free again', async () => {
    await openList();
    openVote();
    fireEvent.press(await screen.findByRole('radio', { name: 'Oui' }));
    fireEvent.changeText(screen.getByPlaceholderText('Votre réponse ...'), 'Des bancs');
    // A delay of 60000 ms outlasts both shortened limits, so the client gives up first. With times
    // at 1 the fault is spent on this vote.
    server().setFault('/services/surveyresults/', { kind: 'delay', ms: 60000, times: 1 });
    // the response time-out becomes 30 ms once the body is sent, the deadline 120 ms
    setFrameTimeoutScale(0.001);
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(t.services.dialogs.last()?.title).toBe("Impossible d'envoyer votre réponse"));
    setFrameTimeoutScale(1);
    act(() => t.services.dialogs.press('OK'));
    expect(screen.getByRole('radio', { name: 'Oui' })).toBeChecked();
    expect(screen.getByDisplayValue('Des bancs')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Valider' })).toBeEnabled();
    expect(posts('POST')).toHaveLength(1);
  });

  // The status alone decides that the vote was recorded; reporting a failure here would invite a
  // second vote.
  test('a 200 whose body is not JSON is a recorded vote', async () => {
    await openList();
    openVote();
    fireEvent.press(await screen.findByRole('radio', { name: 'Oui' }));
    server().setFault('/services/surveyresults/', { kind: 'malformed', times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(t.services.dialogs.last()?.title).toBe('Merci !'));
    expect(posts('POST')).toHaveLength(1);
  });
});

describe('opened by a notification', () => {
  test('an ended survey shows its results, never the form', async () => {
    // No surveys are put in the store, so the screen has to read the survey by the id in the
    // route, given here as a string.
    await t.render(withCommune());
    await waitFor(() => expect(t.nav!.stack()).toEqual(['MainTabBar']));
    act(() =>
      (t.nav!.ref.navigate as (name: string, params: object) => void)('SurveyDetail', {
        surveyID: '803',
        isNotification: true,
      }),
    );
    expect(await screen.findByText('Nombre total de votes : 19')).toBeTruthy();
    // 12 of the 19 votes make 63.157…%, shown as 63.16%.
    expect(screen.getByText(/^Beaucoup : 63\.16% \(12 votes\)$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Valider' })).toBeNull();
    // Confirms that the survey was read by its id and did not come from elsewhere.
    expect(
      server()
        .requests()
        .some((r) => r.path === '/services/survey/803/'),
    ).toBe(true);
  });

  test('an unknown survey shows "Oups !" once, and "Ok" goes back', async () => {
    await t.render(withCommune());
    await waitFor(() => expect(t.nav!.stack()).toEqual(['MainTabBar']));
    act(() =>
      (t.nav!.ref.navigate as (name: string, params: object) => void)('SurveyDetail', {
        surveyID: '999',
        isNotification: true,
      }),
    );
    await waitFor(() => expect(t.services.dialogs.last()?.title).toBe('Oups !'));
    // The alert is opened while rendering, and a screen may render several times, so the count
    // matters as much as the title.
    expect(t.services.dialogs.shown.filter((d) => d.title === 'Oups !')).toHaveLength(1);
    act(() => t.services.dialogs.press('Ok'));
    await waitFor(() => expect(t.nav!.stack()).toEqual(['MainTabBar']));
  });
});

test('without an anonymous id the vote shows its failure form and retries', async () => {
  t.services.firebase.failing.add('signInAnonymously');
  await openList();
  openVote();
  expect(await screen.findByText(/Impossible de vous identifier/)).toBeTruthy();
  // Lifted before the retry, so that "Réessayer" asks again and this time gets an id.
  t.services.firebase.failing.delete('signInAnonymously');
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  expect(await screen.findByRole('button', { name: 'Valider' })).toBeTruthy();
  // Retrying the identification must not send a vote by itself.
  expect(posts('POST')).toHaveLength(0);
});

test('results that fail to load leave "Retour" under their alert, never a blank page', async () => {
  server().setFault('/services/surveyresults_aggregated/', { kind: 'status500json' });
  await openList();
  const survey = t.nav!.store.getState().surveys.surveysList[803];
  go('SurveyDetailResult', { survey });
  await waitFor(() => expect(t.services.dialogs.last()?.title).toBe('Oups ...'));
  // The alert is still unanswered at this point: the page beneath must offer its own way back.
  fireEvent.press(screen.getByLabelText('Retour'));
  await waitFor(() => expect(t.nav!.current()?.name).toBe('SurveyPage'));
});

/** @jest-environment node */
import { withContentServer } from '../../content-server/testHelpers';
import { setSettingsForTests, settings } from '../config/settings';
import {
  getSurvey,
  getSurveyResult,
  getSurveyResultsAggregated,
  patchSurveyResult,
  postSuggestion,
  postSurveyResult,
  type FormFields,
} from './participation';

const server = withContentServer();
/**
 * Taken at load, before the first beforeEach redirects the address, so afterEach restores the
 * settings the run began with.
 */
const original = { API_URL: settings.API_URL, API_KEY: settings.API_KEY };

beforeEach(() => setSettingsForTests({ API_URL: server().url }));
afterEach(() => setSettingsForTests(original));

/**
 * A whole survey form as ordered pairs. Answers that are not given go as empty texts rather than
 * being left out.
 */
const vote = (token: string, answer1: string, answer2 = ''): FormFields => [
  ['survey', '801'],
  ['answer1', answer1],
  ['answer2', answer2],
  ['answer3', ''],
  ['answer4', ''],
  ['answer5', ''],
  ['freeAnswer', ''],
  ['token', token],
  ['origin', 'application mobile'],
];

/**
 * The totals come as a list, whose first entry is read here.
 */
const totals = async () => ((await getSurveyResultsAggregated(801)) as any[])[0];

describe('survey votes on the content server', () => {
  test('a vote is kept per token, changed by a PATCH of the same record, and counted in the totals', async () => {
    // Later counts are compared with this starting point, not with fixed numbers. The server must
    // already count 'Des terrasses', since undefined + 1 would give NaN.
    const before = await totals();
    const created = await postSurveyResult(vote('uid-a', 'Des terrasses', 'Non'));
    expect(created.status).toBe(201);
    const record = created.body as { id: number; survey: number; answer1: string };
    expect(record).toMatchObject({ survey: 801, answer1: 'Des terrasses' });
    expect(record).not.toHaveProperty('token');

    // Reading by token gives back the same record that the POST returned; a token that has not
    // voted gives an empty list, not an error.
    expect(await getSurveyResult(801, 'uid-a')).toEqual([record]);
    expect(await getSurveyResult(801, 'uid-b')).toEqual([]);
    expect((await totals()).answer1['Des terrasses']).toBe(before.answer1['Des terrasses'] + 1);

    // Sends just the changed answers with the token that created the record. `answer2` is not
    // among them and must keep its 'Non'.
    const changed = await patchSurveyResult(record.id, [
      ['answer1', 'Une aire de jeux'],
      ['freeAnswer', 'Des bancs'],
      ['token', 'uid-a'],
      ['origin', 'application mobile'],
    ]);
    expect(changed.status).toBe(200);
    expect(changed.body).toMatchObject({ id: record.id, answer1: 'Une aire de jeux', answer2: 'Non' });
    const after = await totals();
    // The vote has moved: its first choice is back at the starting count, while the number of
    // responses stays one higher, because the PATCH changed the record instead of adding a second.
    expect(after.answer1['Des terrasses']).toBe(before.answer1['Des terrasses']);
    expect(after.answer1TotalResponses).toBe(before.answer1TotalResponses + 1);

    // The log also holds the POST and the reads made above, hence the choice by method.
    const [patch] = server()
      .requests()
      .filter((r) => r.method === 'PATCH');
    expect(patch.path).toBe(`/services/surveyresults/${record.id}/`);
    expect(patch.query).toEqual({ source: 'app' });
    // The fields reach the server in the order of the pairs, not sorted or regrouped.
    expect(patch.form?.order).toEqual(['answer1', 'freeAnswer', 'token', 'origin']);
  });

  // Each row lists the forms to send in turn and the status expected for the last of them.
  test.each([
    [
      'a second POST for the same token',
      [vote('uid-c', 'Des terrasses'), vote('uid-c', 'Plus d’arbres')],
      400,
    ],
    ['a vote without a token', [vote('', 'Des terrasses')], 400],
  ])('%s is refused', async (_name, sends, status) => {
    let last = 0;
    // Sent one after the other, as the second vote of 'uid-c' is refused because the first is
    // already kept. A null status, meaning no answer, becomes 0 and so cannot match the expected
    // 400.
    for (const fields of sends) last = (await postSurveyResult(fields)).status ?? 0;
    expect(last).toBe(status);
  });

  test('a PATCH with another token is refused and changes nothing', async () => {
    const { body } = await postSurveyResult(vote('uid-d', 'Des terrasses'));
    const id = (body as { id: number }).id;
    // A refusal comes back as an outcome with its status rather than as a rejection, so there is
    // nothing to catch.
    const outcome = await patchSurveyResult(id, [
      ['answer1', 'Une aire de jeux'],
      ['token', 'uid-x'],
    ]);
    expect(outcome.status).toBe(403);
    // Read with the token that voted, the record still holds its first answer.
    expect(await getSurveyResult(801, 'uid-d')).toEqual([
      expect.objectContaining({ answer1: 'Des terrasses' }),
    ]);
  });

  test('a dropped connection gives no status, a 429 its status', async () => {
    server().setFault('/services/surveyresults/', { kind: 'drop' });
    // Null tells a caller that no answer came, unlike the 429 below, where the server did reply.
    expect((await postSurveyResult(vote('uid-e', 'Des terrasses'))).status).toBeNull();
    server().setFault('/services/surveyresults/', { kind: 'status429' });
    expect((await postSurveyResult(vote('uid-e', 'Des terrasses'))).status).toBe(429);
  });

  test('the survey by id percent-encodes its id and sends only the key', async () => {
    // The space and slashes are encoded, so the id stays one segment and the call ends in a 404
    // instead of reaching another path.
    await expect(getSurvey('80 1/../x')).rejects.toMatchObject({ response: { statusCode: 404 } });
    const [req] = server().requests();
    expect(req.path).toBe('/services/survey/80%201%2F..%2Fx/');
    expect(req.headers.accept).toBeUndefined();
  });
});

describe('suggestions on the content server', () => {
  test('a suggestion is kept with its box and token', async () => {
    const sent = await postSuggestion([
      ['suggestbox', '901'],
      ['answer', 'Des bancs au parc'],
      ['origin', 'application mobile'],
      ['token', 'uid-a'],
    ]);
    expect(sent.status).toBe(201);
    // The record gives the box as the number 901, while the form checked below carried it as text.
    expect(sent.body).toMatchObject({ suggestbox: 901, answer: 'Des bancs au parc' });
    const [req] = server().requests();
    expect(req.form?.fields).toEqual({
      suggestbox: '901',
      answer: 'Des bancs au parc',
      origin: 'application mobile',
      token: 'uid-a',
    });
  });

  // Each row breaks one rule: an unknown box with a usable text, then the box accepted above with
  // an empty text. The 400 can thus be traced to that one field.
  test.each([
    ['an unknown box', '999', 'Idée'],
    ['an empty suggestion', '901', ''],
  ])('%s is refused', async (_name, box, answer) => {
    const sent = await postSuggestion([
      ['suggestbox', box],
      ['answer', answer],
      ['origin', 'application mobile'],
      ['token', 'uid-a'],
    ]);
    expect(sent.status).toBe(400);
  });
});

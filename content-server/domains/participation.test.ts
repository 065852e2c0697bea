/** @jest-environment node */
import superagent from 'superagent';

import type { SurveyFixture } from '../fixtures/services';
import { TEXT_FIELD_LIMIT } from '../multipart';
import { call, KEY, withContentServer } from '../testHelpers';
import { surveyTotals, type StoredVote } from './participation';

/**
 * The first two vote cases post the same token to survey 801 and both expect 201, though
 * createVote refuses a second vote from one token. The tests therefore depend on each starting
 * with fresh votes.
 */
const server = withContentServer();

// A multipart form as the app sends it, fields in the order given.
async function send(method: 'POST' | 'PATCH', path: string, fields: Record<string, string>) {
  // superagent normally rejects on a 4xx status; the ok callback accepts every status, so the
  // refusals can be checked as plain answers.
  const req = superagent(method, `${server().url}${path}`)
    .query({ source: 'app' })
    .set('x-api-key', KEY)
    .ok(() => true);
  // Calling field makes the body multipart, which the handlers require. The request is sent when
  // it is awaited, so the fields must all be added before that.
  for (const [name, value] of Object.entries(fields)) req.field(name, value);
  const res = await req;
  return { status: res.status, body: res.body as { id?: number; detail?: string } };
}

/**
 * Unanswered questions are sent as empty strings, which the server takes as no answer. The
 * overrides are spread last so that they replace these blanks.
 */
const vote = (survey: number, token: string, answers: Partial<Record<string, string>> = {}) => ({
  survey: String(survey),
  answer1: '',
  answer2: '',
  answer3: '',
  answer4: '',
  answer5: '',
  freeAnswer: '',
  token,
  origin: 'application mobile',
  ...answers,
});

const suggestion = (box: string, answer: string) => ({
  suggestbox: box,
  answer,
  origin: 'application mobile',
  token: 'uid-s',
});

/**
 * The endpoint wraps the totals in a list of one, hence the [0]; an unknown survey would give
 * undefined.
 */
async function totals(survey: number) {
  const answer = await call(server(), `/services/surveyresults_aggregated/?survey-id=${survey}`);
  return (answer.json as Record<string, any>[])[0];
}

async function earlier(survey: number, token: string) {
  return (await call(server(), `/services/surveyresults/?survey-id=${survey}&token=${token}`)).json;
}

describe('a vote is counted only when the survey can take it', () => {
  // 801 is open, asks two questions and a free one; 802 ends today; 803 ended 40 days ago.
  test.each<[string, number, Record<string, string>, number]>([
    ['an option of each question', 801, { answer1: 'Des terrasses', answer2: 'Non' }, 201],
    ['one question left unanswered', 801, { answer1: 'Des terrasses' }, 201],
    ['a survey that ends today', 802, { answer1: 'Jamais' }, 201],
    ['an answer that is no option', 801, { answer1: 'Un parking' }, 400],
    ['an option of another question', 801, { answer1: 'Oui' }, 400],
    ['an answer to a question the survey does not ask', 801, { answer3: 'Oui' }, 400],
    ['an answer named like an object’s machinery', 801, { answer1: 'constructor' }, 400],
    ['an ended survey', 803, { answer1: 'Beaucoup' }, 400],
  ])('%s: %i', async (_label, survey, answers, status) => {
    // Surveys start with seeded votes, so the test compares with a count taken beforehand: 801
    // begins with 6 + 3 + 1 = 10 answers to its first question, and an accepted one makes 11.
    const before = await totals(survey);
    const answer = await send('POST', '/services/surveyresults/', vote(survey, 'uid-v', answers));
    expect(answer.status).toBe(status);
    const after = await totals(survey);
    const counted = status === 201 ? 1 : 0;
    // The total goes up only if the vote was accepted and answered question 1; a refused vote must
    // leave it unchanged.
    expect(after.answer1TotalResponses).toBe(before.answer1TotalResponses + (answers.answer1 ? counted : 0));
    // A refused label such as 'Un parking' must not turn up as a new key in the totals.
    expect(Object.keys(after.answer1)).toEqual(Object.keys(before.answer1));
    expect(await earlier(survey, 'uid-v')).toHaveLength(counted);
  });

  test('a change is held to the same rules, and a refused one leaves the vote as it was', async () => {
    const created = await send(
      'POST',
      '/services/surveyresults/',
      vote(801, 'uid-c', { answer1: 'Des terrasses' }),
    );
    expect(created.status).toBe(201);
    const path = `/services/surveyresults/${created.body.id}/`;
    // 'toString' exists on every object, so a lookup by property name would wrongly find it; it
    // must be refused because it is not in the list of options.
    const refused = await send('PATCH', path, { answer1: 'toString', token: 'uid-c' });
    expect(refused.status).toBe(400);
    expect(await earlier(801, 'uid-c')).toEqual([expect.objectContaining({ answer1: 'Des terrasses' })]);
    const changed = await send('PATCH', path, { answer1: 'Une aire de jeux', token: 'uid-c' });
    expect(changed.status).toBe(200);
    // The seeds are 6, 3 and 1. The new vote first made 'Des terrasses' 2, and the change moves
    // it, giving 3 + 1 = 4 for 'Une aire de jeux' and 1 again for 'Des terrasses'.
    expect((await totals(801)).answer1).toEqual({
      'Plus d’arbres': 6,
      'Une aire de jeux': 4,
      'Des terrasses': 1,
    });
  });

  test('totals count every label as a label, whatever its name', () => {
    // Options are held in one string split at the slashes, so this is a single question with four
    // labels.
    const survey = {
      questions: [['Q', '__proto__/constructor/toString/hasOwnProperty']],
    } as unknown as SurveyFixture;
    // The votes have no other answers, and surveyTotals skips those as it does empty ones.
    const cast = (answer1: string) => ({ answer1 }) as StoredVote;
    const result = surveyTotals(survey, ['__proto__', 'constructor', 'constructor', 'toString'].map(cast));
    // The expected value is parsed from JSON because __proto__ written in an object literal would
    // set the prototype instead of making a key. hasOwnProperty has no votes yet must appear with
    // 0.
    expect(JSON.parse(JSON.stringify(result.answer1))).toEqual(
      JSON.parse('{"__proto__":1,"constructor":2,"toString":1,"hasOwnProperty":0}'),
    );
    expect(result.answer1TotalResponses).toBe(4);
  });
});

describe('a suggestion is kept only when the box can take it', () => {
  // 901 closes in 25 days, 902 never closes, 904 closed 5 days ago.
  test.each([
    ['an open box', '901', 'Des bancs au parc', 201],
    ['a box without an end date', '902', 'Plus de pistes cyclables', 201],
    ['a closed box', '904', 'Des guirlandes', 400],
    ['blanks only', '901', ' \n\t ', 400],
  ])('%s: %i', async (_label, box, text, status) => {
    // The case of blanks goes to an open box, so its 400 comes from the trimmed text being empty
    // and not from the closing date.
    expect((await send('POST', '/services/suggestions/', suggestion(box, text))).status).toBe(status);
  });
});

describe('a text far larger than the app sends', () => {
  // One character past the limit, the smallest text that must be refused; x takes one byte in
  // UTF-8, so characters and bytes agree.
  const huge = 'x'.repeat(TEXT_FIELD_LIMIT + 1);

  test.each([
    [
      'a free answer',
      '/services/surveyresults/',
      vote(801, 'uid-h', { answer1: 'Des terrasses', freeAnswer: huge }),
    ],
    ['a suggestion', '/services/suggestions/', suggestion('901', huge)],
    ['a token', '/services/suggestions/', { ...suggestion('901', 'Une idée'), token: huge }],
  ])('in %s is refused with 413, neither kept nor logged', async (_label, path, fields) => {
    const answer = await send('POST', path, fields);
    expect(answer.status).toBe(413);
    // This can fail only in the free answer case, the one that posts a vote with this token.
    expect(await earlier(801, 'uid-h')).toEqual([]);
    // Takes the first POST in the log, so the log must not hold one from an earlier test.
    const logged = server()
      .requests()
      .find((r) => r.method === 'POST');
    expect(logged?.form?.oversized).toHaveLength(1);
    // The whole entry is shorter than the limit, so the huge text cannot be inside it.
    expect(JSON.stringify(logged).length).toBeLessThan(TEXT_FIELD_LIMIT);
  });

  test('a long text the app may send is taken', async () => {
    // Each é takes two bytes in UTF-8, so 1000 characters make 2000 bytes, and the text must come
    // back unbroken from the log.
    const long = 'é'.repeat(1000);
    expect((await send('POST', '/services/suggestions/', suggestion('901', long))).status).toBe(201);
    expect(server().requests().at(-1)?.form?.fields.answer).toBe(long);
  });
});

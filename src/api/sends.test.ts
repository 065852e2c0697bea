/** @jest-environment node */
import { withContentServer } from '../../content-server/testHelpers';
import { setSettingsForTests, settings } from '../config/settings';
import { setFrameTimeoutScale } from './frame';
import { patchSurveyResult, postSuggestion, postSurveyResult } from './participation';
import { postReport } from './reports';

/**
 * withContentServer returns a getter, so the address is read inside a hook for each test and not
 * while the file loads.
 */
const server = withContentServer();
/**
 * Copied at load, before a hook changes the settings, so that afterEach has the real values to put
 * back.
 */
const original = { API_URL: settings.API_URL, API_KEY: settings.API_KEY };

beforeEach(() => setSettingsForTests({ API_URL: server().url }));
// The settings and the time-out scale are module-wide: a scale of 0.001 left behind would make the
// next test's send time out almost at once.
afterEach(() => {
  setSettingsForTests(original);
  setFrameTimeoutScale(1);
});

// Each form's post, with the path its faults are set on; each resolves to the status it reads.
const SENDS = [
  [
    'the report',
    '/services/reports/',
    () =>
      postReport({
        imageUri: null,
        description: 'Lampadaire éteint',
        email: 'jeanne@exemple.fr',
        city: 12,
        topic: 0,
        latitude: 45.77,
        longitude: 4.89,
        userName: null,
      }),
  ],
  [
    'the vote',
    '/services/surveyresults/',
    async () =>
      (
        await postSurveyResult([
          ['survey', '801'],
          ['answer1', 'Oui'],
          ['token', 'uid-a'],
        ])
      ).status,
  ],
  [
    'the vote change',
    '/services/surveyresults/7/',
    async () =>
      (
        await patchSurveyResult(7, [
          ['answer1', 'Non'],
          ['token', 'uid-a'],
        ])
      ).status,
  ],
  [
    'the suggestion',
    '/services/suggestions/',
    async () =>
      (
        await postSuggestion([
          ['suggestbox', '901'],
          ['answer', 'Des bancs'],
          ['token', 'uid-a'],
        ])
      ).status,
  ],
] as const;

describe.each(SENDS)('%s', (_name, path, send) => {
  test('a 200 whose body is not JSON is read as its status', async () => {
    // The entries of SENDS hand back the status alone, so an unreadable body must neither turn the
    // 200 into null nor make the send throw.
    server().setFault(path, { kind: 'malformed' });
    expect(await send()).toBe(200);
  });

  test('an answer that never comes ends as no answer, after the body was received', async () => {
    // the response time-out becomes 30 ms and the deadline 120 ms
    setFrameTimeoutScale(0.001);
    // The server holds its answer for 60 seconds, far past the 30 ms, so it is the client's
    // time-out that ends the send.
    server().setFault(path, { kind: 'delay', ms: 60000 });
    expect(await send()).toBeNull();
    // One recorded request shows that the send reached the server before it was given up, and that
    // it was not repeated.
    expect(
      server()
        .requests()
        .filter((r) => r.path === path),
    ).toHaveLength(1);
  });
});

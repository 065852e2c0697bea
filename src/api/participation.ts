import superagent from 'superagent';

import { EnvironmentConfig } from '../config/settings';
import { logger } from '../platform/logger';
import { answeredStatus, getContent, segment, sendTimed, type Timeouts } from './frame';

// The calls of the survey and suggestion screens: reads by id, earlier answers, results, and the sends.

// The direct reads send the key and nothing else, and wait at most this long.
const READ_TIMEOUTS: Timeouts = { response: 5000, deadline: 30000 };

const read = (path: string, query?: Record<string, string>) =>
  getContent(path, { query, timeouts: READ_TIMEOUTS, accept: false, acceptEncoding: false });

export const getSurvey = (id: unknown): Promise<unknown> => read(`/services/survey/${segment(id)}/`);

export const getSurveyResult = (surveyId: unknown, token: string): Promise<unknown> =>
  read('/services/surveyresults/', { 'survey-id': String(surveyId ?? ''), token });

export const getSurveyResultsAggregated = (surveyId: unknown): Promise<unknown> =>
  read('/services/surveyresults_aggregated/', { 'survey-id': String(surveyId ?? '') });

export const getSuggestbox = (id: unknown): Promise<unknown> => read(`/services/suggestbox/${segment(id)}/`);

export type FormFields = [name: string, value: string][];

// What a send tells its screen: the HTTP status (null when no answer came in time) and the answer's body
// (null when it is not JSON). The status alone judges the send.
export interface SendOutcome {
  status: number | null;
  body: unknown;
}

export const isSuccess = (outcome: SendOutcome): boolean =>
  outcome.status !== null && outcome.status >= 200 && outcome.status < 300;

// A multipart form, fields in the order given, with the sends' time-outs; never throws.
export async function sendForm(
  method: 'POST' | 'PATCH',
  path: string,
  fields: FormFields,
): Promise<SendOutcome> {
  try {
    const url = `${EnvironmentConfig.API_URL}${path}`;
    const req = (method === 'POST' ? superagent.post(url) : superagent.patch(url))
      .set('x-api-key', EnvironmentConfig.API_KEY)
      .query({ source: 'app' })
      .ok(() => true);
    for (const [name, value] of fields) req.field(name, value);
    const res = await sendTimed(req);
    return { status: res.status, body: readBody(res.text) };
  } catch (error) {
    logger.info('participation', 'sending failed', error);
    return { status: answeredStatus(error), body: null };
  }
}

function readBody(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    logger.debug('participation', 'answer body is not JSON', error);
    return null;
  }
}

export const postSurveyResult = (fields: FormFields) => sendForm('POST', '/services/surveyresults/', fields);

export const patchSurveyResult = (resultId: unknown, fields: FormFields) =>
  sendForm('PATCH', `/services/surveyresults/${segment(resultId)}/`, fields);

export const postSuggestion = (fields: FormFields) => sendForm('POST', '/services/suggestions/', fields);

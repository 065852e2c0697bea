import { suggestboxes, surveys, type DatedFixture, type SurveyFixture } from '../fixtures/services';
import { queryId } from '../query';
import type { Dataset, Route, RouteContext, RouteReply } from '../types';

// Survey votes (one per token and survey, created by a POST and changed by a PATCH of the same record),
// their totals, and the suggestions posted to the boxes. Kept per dataset, so a reset forgets them.

const QUESTIONS = [1, 2, 3, 4, 5] as const;

export interface StoredVote {
  id: number;
  survey: number;
  answer1: string;
  answer2: string;
  answer3: string;
  answer4: string;
  answer5: string;
  freeAnswer: string;
  token: string;
  origin: string;
}

export interface StoredSuggestion {
  id: number;
  suggestbox: number;
  answer: string;
  token: string;
  origin: string;
}

interface Held {
  votes: StoredVote[];
  suggestions: StoredSuggestion[];
  nextVote: number;
  nextSuggestion: number;
}

// Earlier residents' votes, so that every survey has results to show.
const SEEDED: Record<number, [string[], number][]> = {
  801: [
    [['Plus d’arbres', 'Oui'], 6],
    [['Une aire de jeux', 'Non'], 3],
    [['Des terrasses', 'Oui'], 1],
  ],
  802: [
    [['Oui, souvent'], 4],
    [['Jamais'], 2],
  ],
  803: [
    [['Beaucoup'], 12],
    [['Un peu'], 5],
    [['Pas du tout'], 2],
  ],
  804: [[['Oui', 'Plus de passages'], 7]],
  806: [
    [['Oui'], 30],
    [['Non'], 9],
  ],
};

const held = new WeakMap<Dataset, Held>();

function heldFor(dataset: Dataset): Held {
  let state = held.get(dataset);
  if (!state) {
    state = { votes: [], suggestions: [], nextVote: 1, nextSuggestion: 1 };
    for (const [surveyId, groups] of Object.entries(SEEDED)) {
      for (const [answers, times] of groups) {
        for (let i = 0; i < times; i++) {
          state.votes.push(vote(state.nextVote++, Number(surveyId), answers, '', `seed-${surveyId}-${i}`));
        }
      }
    }
    held.set(dataset, state);
  }
  return state;
}

function vote(id: number, survey: number, answers: string[], freeAnswer: string, token: string): StoredVote {
  return {
    id,
    survey,
    answer1: answers[0] ?? '',
    answer2: answers[1] ?? '',
    answer3: answers[2] ?? '',
    answer4: answers[3] ?? '',
    answer5: answers[4] ?? '',
    freeAnswer,
    token,
    origin: 'application mobile',
  };
}

const bad = (detail: string, status = 400): RouteReply => ({ status, body: { detail } });

// The fields of a multipart body, or the reason it cannot be read.
function formFields(ctx: RouteContext): Record<string, string> | RouteReply {
  if (!ctx.form) return bad('Formulaire multipart attendu');
  if (ctx.form.files.length > 0) return bad('Aucun fichier attendu');
  return ctx.form.fields;
}

const isReply = (value: unknown): value is RouteReply =>
  typeof value === 'object' && value !== null && 'status' in value && 'body' in value;

const surveyOf = (id: string | undefined): SurveyFixture | undefined =>
  id === undefined ? undefined : surveys.find((s) => String(s.id) === id.trim());

// A survey or a box takes answers until the end of the day it ends on.
const hasEnded = ({ endInDays }: DatedFixture) => endInDays !== null && endInDays < 0;

const optionsOf = (survey: SurveyFixture, n: number): string[] => {
  const choices = survey.questions[n - 1]?.[1];
  return choices ? choices.split('/') : [];
};

// Why the answers sent can't be counted for this survey, or null: each one sent is empty or one of its
// question's options.
function answersRefusal(survey: SurveyFixture, fields: Record<string, string>): RouteReply | null {
  if (hasEnded(survey)) return bad('Sondage terminé');
  for (const n of QUESTIONS) {
    const answer = fields[`answer${n}`];
    if (answer && !optionsOf(survey, n).includes(answer)) return bad(`answer${n} inconnue pour ce sondage`);
  }
  return null;
}

// A vote as the server answers it: the token stays on the server.
const shown = ({ token: _hidden, ...rest }: StoredVote) => rest;

function earlierAnswer({ query, dataset }: RouteContext) {
  const surveyId = queryId(query, 'survey-id');
  const token = queryId(query, 'token');
  if (!surveyId || !token) return [];
  return heldFor(dataset)
    .votes.filter((v) => String(v.survey) === surveyId && v.token === token)
    .map(shown);
}

function createVote(ctx: RouteContext) {
  const fields = formFields(ctx);
  if (isReply(fields)) return fields;
  const survey = surveyOf(fields.survey);
  if (!survey) return bad('Sondage inconnu');
  if (!fields.token) return bad('Jeton manquant');
  if (fields.origin !== 'application mobile') return bad('Origine inconnue');
  const state = heldFor(ctx.dataset);
  if (state.votes.some((v) => v.survey === survey.id && v.token === fields.token)) {
    return bad('Vote déjà enregistré pour ce sondage');
  }
  const refusal = answersRefusal(survey, fields);
  if (refusal) return refusal;
  const answers = QUESTIONS.map((n) => fields[`answer${n}`] ?? '');
  const stored = vote(state.nextVote++, survey.id, answers, fields.freeAnswer ?? '', fields.token);
  state.votes.push(stored);
  return { status: 201, body: shown(stored) };
}

function changeVote(ctx: RouteContext) {
  const fields = formFields(ctx);
  if (isReply(fields)) return fields;
  const stored = heldFor(ctx.dataset).votes.find((v) => String(v.id) === ctx.params.id);
  if (!stored) return bad('Réponse introuvable', 404);
  // Only the resident who cast a vote may change it.
  if (!fields.token || fields.token !== stored.token) return bad('Jeton invalide', 403);
  const survey = surveys.find((s) => s.id === stored.survey);
  const refusal = survey ? answersRefusal(survey, fields) : bad('Sondage inconnu');
  if (refusal) return refusal;
  for (const n of QUESTIONS) {
    const value = fields[`answer${n}`];
    if (value !== undefined) stored[`answer${n}`] = value;
  }
  if (fields.freeAnswer !== undefined) stored.freeAnswer = fields.freeAnswer;
  return shown(stored);
}

// The totals of one survey: per question, the votes of each option label and the number of votes.
// Counted by label in a Map, so that no label can reach an object's own machinery.
export function surveyTotals(survey: SurveyFixture, votes: StoredVote[]): Record<string, unknown> {
  const totals: Record<string, unknown> = {};
  QUESTIONS.forEach((n) => {
    const counts = new Map<string, number>(optionsOf(survey, n).map((label) => [label, 0]));
    let total = 0;
    for (const v of votes) {
      const answer = v[`answer${n}`];
      if (!answer) continue;
      counts.set(answer, (counts.get(answer) ?? 0) + 1);
      total += 1;
    }
    totals[`answer${n}`] = Object.fromEntries(counts);
    totals[`answer${n}TotalResponses`] = total;
  });
  return totals;
}

function aggregated({ query, dataset }: RouteContext) {
  const survey = surveyOf(queryId(query, 'survey-id'));
  if (!survey) return [];
  return [
    surveyTotals(
      survey,
      heldFor(dataset).votes.filter((v) => v.survey === survey.id),
    ),
  ];
}

function createSuggestion(ctx: RouteContext) {
  const fields = formFields(ctx);
  if (isReply(fields)) return fields;
  const box = suggestboxes.find((b) => String(b.id) === fields.suggestbox?.trim());
  if (!box) return bad('Boîte à idées inconnue');
  if (hasEnded(box)) return bad('Boîte à idées fermée');
  if (!fields.answer?.trim()) return bad('Suggestion vide');
  if (!fields.token) return bad('Jeton manquant');
  if (fields.origin !== 'application mobile') return bad('Origine inconnue');
  const state = heldFor(ctx.dataset);
  const stored: StoredSuggestion = {
    id: state.nextSuggestion++,
    suggestbox: box.id,
    answer: fields.answer,
    token: fields.token,
    origin: fields.origin,
  };
  state.suggestions.push(stored);
  const { token: _hidden, ...answer } = stored;
  return { status: 201, body: answer };
}

export const routes: Route[] = [
  { method: 'GET', path: '/services/surveyresults/', handler: earlierAnswer },
  { method: 'POST', path: '/services/surveyresults/', handler: createVote },
  { method: 'PATCH', path: /^\/services\/surveyresults\/(?<id>\d+)\/$/, empty: {}, handler: changeVote },
  { method: 'GET', path: '/services/surveyresults_aggregated/', handler: aggregated },
  { method: 'POST', path: '/services/suggestions/', empty: {}, handler: createSuggestion },
];

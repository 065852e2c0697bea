import type { FormFields } from '../../api/participation';
import type { Survey } from '../../models/surveys';

// The questions of a survey: five numbered ones, each with its options in one text cut at "/".

export const QUESTION_NUMBERS = [1, 2, 3, 4, 5] as const;
export type QuestionNumber = (typeof QUESTION_NUMBERS)[number];

export interface RadioOption {
  label: string;
  value: number;
}

// Every piece, unchanged and in order, an empty piece included; no text, no options.
export function possibleAnswers(options: unknown): string[] {
  if (typeof options !== 'string' || options === '') return [];
  return options.split('/');
}

export const computeRadioProps = (options: unknown): RadioOption[] =>
  possibleAnswers(options).map((label, value) => ({ label, value }));

export type Answers = Partial<Record<QuestionNumber, string | null>>;

export interface VoteState {
  answers: Answers;
  freeAnswer: string;
  token: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const questionOf = (survey: Survey, n: QuestionNumber): unknown =>
  (survey as Record<string, unknown>)[`question${n}`];
export const optionsOf = (survey: Survey, n: QuestionNumber): unknown =>
  (survey as Record<string, unknown>)[`answer${n}`];

const tail = (vote: VoteState): FormFields => [
  ['freeAnswer', text(vote.freeAnswer)],
  ['token', vote.token ?? ''],
  ['origin', 'application mobile'],
];

// A first vote sends every answer, empty when none was chosen.
export function newVoteFields(surveyId: unknown, vote: VoteState): FormFields {
  return [
    ['survey', String(surveyId ?? '')],
    ...QUESTION_NUMBERS.map((n): [string, string] => [`answer${n}`, text(vote.answers[n])]),
    ...tail(vote),
  ];
}

// A changed vote sends only the answers that hold a choice, so an earlier empty one stays empty.
export function changedVoteFields(vote: VoteState): FormFields {
  return [
    ...QUESTION_NUMBERS.filter((n) => text(vote.answers[n]) !== '').map((n): [string, string] => [
      `answer${n}`,
      text(vote.answers[n]),
    ]),
    ...tail(vote),
  ];
}

// The answers of a server record of one user's vote.
export function answersOf(result: Record<string, unknown>): Answers {
  const answers: Answers = {};
  for (const n of QUESTION_NUMBERS) {
    const value = result[`answer${n}`];
    answers[n] = typeof value === 'string' ? value : null;
  }
  return answers;
}

export interface ResultLine {
  label: string;
  count: number;
  // The share of the question's total, to two decimals, as written.
  percent: string;
  text: string;
}

// One line per option, its share taken of the question's total; nothing without a map or a total.
// An option the map lacks counts no vote.
export function answerResultLines(options: unknown, counts: unknown, total: unknown): ResultLine[] | null {
  const t = typeof total === 'number' ? total : Number(total);
  if (!counts || typeof counts !== 'object' || !Number.isFinite(t) || t <= 0) return null;
  return possibleAnswers(options).map((label) => {
    const raw = Object.prototype.hasOwnProperty.call(counts, label)
      ? (counts as Record<string, unknown>)[label]
      : 0;
    const count = typeof raw === 'number' && Number.isFinite(raw) ? raw : Number(raw) || 0;
    const percent = ((count / t) * 100).toFixed(2);
    return {
      label,
      count,
      percent,
      text: `${label} : ${percent}% (${count}${count > 1 ? ' votes' : ' vote'})`,
    };
  });
}

/*
 * Runs the participation helpers as pure functions, comparing plain input values with the exact
 * lists or texts they return, without rendering or network. The cases follow a survey from its
 * option text to radio choices, from chosen answers to form fields, and from vote counts to result
 * lines, then cover the alert for a failed send. Field lists are compared whole, so a missing,
 * additional or reordered pair fails a test just as a wrong value does.
 */
import {
  answerResultLines,
  changedVoteFields,
  computeRadioProps,
  newVoteFields,
  type VoteState,
} from './surveyRules';
import { sendFailureAlert, SUGGESTION_QUOTA_TEXT, SURVEY_QUOTA_TEXT } from './sendFailure';

describe('options of a question', () => {
  test.each([
    ['Oui/Non/Sans avis', ['Oui', 'Non', 'Sans avis']],
    ['Oui//Non', ['Oui', '', 'Non']],
    [' Oui / Non', [' Oui ', ' Non']],
    ['Seule', ['Seule']],
    ['', []],
    [null, []],
    [42, []],
  ])('%j gives %j', (text, labels) => {
    // The expected value is the piece's position, so in "Oui//Non" the empty piece holds 1 and
    // "Non" keeps 2.
    expect(computeRadioProps(text)).toEqual(labels.map((label, value) => ({ label, value })));
  });
});

describe('the fields of a send', () => {
  const vote = (
    answers: VoteState['answers'],
    freeAnswer = '',
    token: string | null = 'uid-1',
  ): VoteState => ({
    answers,
    freeAnswer,
    token,
  });

  test('a first vote with nothing chosen sends five empty answers, the token and the origin', () => {
    // The numeric id 801 becomes text, and the null token becomes an empty field instead of being
    // dropped.
    expect(newVoteFields(801, vote({}, '', null))).toEqual([
      ['survey', '801'],
      ['answer1', ''],
      ['answer2', ''],
      ['answer3', ''],
      ['answer4', ''],
      ['answer5', ''],
      ['freeAnswer', ''],
      ['token', ''],
      ['origin', 'application mobile'],
    ]);
  });

  test('a changed vote sends only the answers that hold a choice, in order', () => {
    // Answer 2 is empty, 4 is null and 5 is absent, so three questions drop out. No survey pair is
    // expected here, unlike a first vote.
    expect(changedVoteFields(vote({ 3: 'Non', 1: 'Oui', 2: '', 4: null }, 'Plus de bancs'))).toEqual([
      ['answer1', 'Oui'],
      ['answer3', 'Non'],
      ['freeAnswer', 'Plus de bancs'],
      ['token', 'uid-1'],
      ['origin', 'application mobile'],
    ]);
  });
});

describe('the result lines of a question', () => {
  test.each([
    [
      'shares of the total, two decimals',
      'Oui/Non',
      { Oui: 1, Non: 2 },
      3,
      ['Oui : 33.33% (1 vote)', 'Non : 66.67% (2 votes)'],
    ],
    ['a count of 0', 'Oui/Non', { Oui: 4, Non: 0 }, 4, ['Oui : 100.00% (4 votes)', 'Non : 0.00% (0 vote)']],
    [
      'a label the map lacks counts no vote',
      'Oui/Peut-être',
      { Oui: 2 },
      2,
      ['Oui : 100.00% (2 votes)', 'Peut-être : 0.00% (0 vote)'],
    ],
    ['a label named like an object key', 'constructor', {}, 1, ['constructor : 0.00% (0 vote)']],
    [
      'the share is of the total, not of the counts',
      'A/B',
      { A: 1, B: 1 },
      4,
      ['A : 25.00% (1 vote)', 'B : 25.00% (1 vote)'],
    ],
  ])('%s', (_name, options, counts, total, lines) => {
    // For one vote out of three, 1 / 3 * 100 is written 33.33. "constructor" is inherited by the
    // empty map rather than its own key, so it counts 0.
    expect(answerResultLines(options, counts, total)?.map((line) => line.text)).toEqual(lines);
  });

  test.each([
    ['no map', undefined, 3],
    ['a total of 0', { Oui: 0 }, 0],
    ['no total', { Oui: 1 }, undefined],
  ])('%s gives no block', (_name, counts, total) => {
    // An undefined total converts to NaN and is refused like 0, which avoids dividing by either.
    expect(answerResultLines('Oui/Non', counts, total)).toBeNull();
  });
});

describe('the failure alerts', () => {
  test.each([
    [null, "Impossible d'envoyer votre réponse", /contactez le support Valmorette \(aide@x\.fr\)\.$/],
    [429, 'Envoi bloqué !', /^Vous avez atteint votre quota maximum/],
    [500, "Echec d'envoi (erreur 500)", /\(aide@x\.fr\) en précisant le code d'erreur\.$/],
  ])('status %s', (status, title, message) => {
    // Each row passes the survey quota text, but only status 429 may show it.
    const alert = sendFailureAlert(status, 'aide@x.fr', SURVEY_QUOTA_TEXT);
    expect(alert.title).toBe(title);
    expect(alert.message).toMatch(message);
  });

  test('the suggestion send words the quota its own way', () => {
    expect(sendFailureAlert(429, 'aide@x.fr', SUGGESTION_QUOTA_TEXT).message).toBe(
      'Vous avez atteint votre quota. Veuillez réessayer dans 1h.',
    );
  });
});

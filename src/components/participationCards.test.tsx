/*
 * Checks the directory, survey and suggestion-box cards by drawing them and reading back their
 * texts, buttons and navigation calls. The two countdown functions are also called directly and
 * held to one table of dates. Time comes from a clock that setClock replaces, so a test has to set
 * it before it computes or draws a countdown. Small builders supply complete records, and each
 * test changes just the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Directory, DirectoryContact } from '../models/directories';
import type { SelectedSurvey } from '../models/surveys';
import { setClock } from '../utils/clock';
import { DirectoryCard } from './DirectoryCard';
import { ComponentKitIndex } from './index';
import { _calculateEndingSuggestbox, SuggestboxCard } from './SuggestboxCard';
import { _calculateEndingSurvey, SurveyCard } from './SurveyCard';

// The clock outlives a single test, so it is reset here; otherwise a fixed date would carry over
// into the next one.
afterEach(() => setClock(null));

// The count is of calendar days, not of elapsed 24-hour spans: 23:50 to 00:30 is forty minutes,
// yet gives one day. From 28 March 23:30 to 30 March 00:15 just 23 h 45 min pass, but two dates
// change. In autumn 48 h 55 min pass, which rounding up would turn into three days instead of two.
// The offset case ends at 23:30 UTC, already 01:30 on 13 June in Paris, hence three days.
describe('countdown texts', () => {
  // Local time in Europe/Paris; 29 March 2026 is the night the clocks go forward, 25 October the night
  // they go back.
  test.each([
    ['no end date', '2026-06-10T09:00:00', undefined, ''],
    ['an empty end date', '2026-06-10T09:00:00', '', ''],
    ['an unreadable end date', '2026-06-10T09:00:00', 'bientôt', ''],
    ['the same day, earlier hour', '2026-06-10T18:00:00', '2026-06-10T08:00:00', "aujourd'hui"],
    ['the same day, last minute', '2026-06-10T00:01:00', '2026-06-10T23:59:00', "aujourd'hui"],
    ['a date alone on the same day', '2026-06-10T23:00:00', '2026-06-10', "aujourd'hui"],
    ['the next day at 00:30', '2026-06-10T23:50:00', '2026-06-11T00:30:00', 'dans 1 jour'],
    ['the next day as a date alone', '2026-06-10T12:00:00', '2026-06-11', 'dans 1 jour'],
    ['three days later', '2026-06-10T12:00:00', '2026-06-13T08:00:00', 'dans 3 jours'],
    ['an offset from elsewhere', '2026-06-10T12:00:00', '2026-06-12T23:30:00Z', 'dans 3 jours'],
    ['across the spring change', '2026-03-28T23:30:00', '2026-03-30T00:15:00', 'dans 2 jours'],
    ['across the spring change, late', '2026-03-28T00:10:00', '2026-03-29T23:50:00', 'dans 1 jour'],
    ['across the autumn change', '2026-10-24T00:10:00', '2026-10-26T00:05:00', 'dans 2 jours'],
    ['yesterday', '2026-06-10T00:05:00', '2026-06-09T23:55:00', 'il y a 1 jour'],
    ['a past date', '2026-06-10T12:00:00', '2026-06-01T12:00:00', 'il y a 9 jours'],
  ])('%s', (_name, today, end, expected) => {
    // A date and time without offset is read in the local zone, so these results hold only when
    // the tests run in the zone the table assumes.
    setClock(new Date(today));
    expect(_calculateEndingSurvey(end)).toBe(expected);
    expect(_calculateEndingSuggestbox(end)).toBe(expected);
  });
});

/**
 * Everything but the name is null, so the name is the one text a contact can contribute to the
 * card.
 */
const contact = (id: number, name: string | null): DirectoryContact => ({
  id,
  name,
  description: null,
  addressLabel: null,
  email: null,
  website: null,
  number: null,
  number2: null,
  number3: null,
  fax: null,
});

const directory = (contacts: DirectoryContact[]): Directory => ({
  id: 3,
  title: 'Santé',
  city: 12,
  city_name: 'Villeurbanne',
  agglo: 3,
  agglo_name: 'Métropole de Lyon',
  contacts,
});

describe('DirectoryCard', () => {
  // The press lands on a name and has to travel up to the element that handles it. The empty
  // argument list shows that the press event is not handed on to the callback.
  test('four contacts show four names and no "..."; a tap calls navigateToDetails without argument', () => {
    const navigate = jest.fn();
    const names = ['Pharmacie', 'Hôpital', 'Médecin', 'Dentiste'];
    render(
      <DirectoryCard
        directory={directory(names.map((n, i) => contact(i, n)))}
        navigateToDetails={navigate}
      />,
    );
    names.forEach((n) => expect(screen.getByText(n)).toBeTruthy());
    expect(screen.queryByText('...')).toBeNull();
    fireEvent.press(screen.getByText('Médecin'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]).toEqual([]);
  });

  // The second contact has no name but keeps its place among the first four, so E is fifth and is
  // replaced by the dots. If nameless contacts were dropped before the cut, E would appear.
  test('five contacts show the first four, then "..."; a nameless contact still counts', () => {
    const names = ['A', null, 'C', 'D', 'E'];
    render(<DirectoryCard directory={directory(names.map((n, i) => contact(i, n)))} />);
    ['A', 'C', 'D', '...'].forEach((n) => expect(screen.getByText(n)).toBeTruthy());
    expect(screen.queryByText('E')).toBeNull();
  });

  test('a directory without contacts leaves no trace', () => {
    expect(render(<DirectoryCard directory={directory([])} />).toJSON()).toBeNull();
  });
});

/**
 * The extra fields are spread last, so they win over the defaults, and passing end_date: undefined
 * really removes the date.
 */
const survey = (extra: Partial<SelectedSurvey>): SelectedSurvey => ({
  id: 5,
  title: 'Aménagement de la place',
  description: 'Donnez votre avis',
  end_date: '2026-06-13T18:00:00',
  inProgress: true,
  onlyFreeQuestion: false,
  ...extra,
});

describe('SurveyCard', () => {
  beforeEach(() => setClock(new Date('2026-06-10T12:00:00')));

  // The free-question flag matters only once the survey has ended: it then takes the button away,
  // while a survey in progress still offers "Voter". Having answered changes the caption during
  // the vote but not after it.
  test.each([
    ['in progress, not answered', { inProgress: true }, false, 'Voter', 'SurveyDetail'],
    ['in progress, answered', { inProgress: true }, true, 'Changer mon vote', 'SurveyDetail'],
    ['ended', { inProgress: false }, false, 'Voir les résultats', 'SurveyDetailResult'],
    ['ended, answered', { inProgress: false }, true, 'Voir les résultats', 'SurveyDetailResult'],
    ['ended, only the free question', { inProgress: false, onlyFreeQuestion: true }, false, null, null],
    [
      'in progress, only the free question',
      { inProgress: true, onlyFreeQuestion: true },
      false,
      'Voter',
      'SurveyDetail',
    ],
  ] as const)('%s', (_name, extra, answered, caption, route) => {
    const navigate = jest.fn();
    render(<SurveyCard survey={survey(extra)} userHasAnswered={answered} navigateToDetails={navigate} />);
    // The query form returns an empty list where getByRole would throw, which lets the case
    // without a button be checked by length.
    const buttons = screen.queryAllByRole('button');
    if (caption === null) {
      expect(buttons).toHaveLength(0);
      return;
    }
    expect(buttons).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(navigate).toHaveBeenCalledWith(route);
    // only the button reacts
    fireEvent.press(screen.getByText('Aménagement de la place'));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('in progress: "Fin du vote " and the countdown', () => {
    render(<SurveyCard survey={survey({})} />);
    // From noon on 10 June to 18:00 on 13 June three dates change, hence "dans 3 jours".
    expect(screen.getByText('Fin du vote dans 3 jours')).toBeTruthy();
  });

  test('ended: "Terminé le " and the long date; without end date nothing after it', () => {
    const view = render(
      <SurveyCard survey={survey({ inProgress: false, end_date: '2026-06-01T10:00:00' })} />,
    );
    expect(screen.getByText('Terminé le lundi 1 juin 2026')).toBeTruthy();
    // The trailing space is part of the expected text, since the label stays even when no date
    // follows it.
    view.rerender(<SurveyCard survey={survey({ inProgress: false, end_date: undefined })} />);
    expect(screen.getByText('Terminé le ')).toBeTruthy();
  });

  test('an empty description is not drawn', () => {
    render(<SurveyCard survey={survey({ description: '' })} />);
    expect(screen.queryByText('Donnez votre avis')).toBeNull();
  });
});

describe('SuggestboxCard', () => {
  beforeEach(() => setClock(new Date('2026-06-10T12:00:00')));

  test('the end line and "Participer" opening SuggestboxDetail', () => {
    const navigate = jest.fn();
    render(
      <SuggestboxCard
        suggestbox={{
          id: 2,
          name: 'Idées pour le parc',
          description: 'Vos idées',
          end_date: '2026-06-10T20:00:00',
        }}
        navigateToDetails={navigate}
      />,
    );
    expect(screen.getByText("Fin de la participation aujourd'hui")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Participer' }));
    expect(navigate).toHaveBeenCalledWith('SuggestboxDetail');
  });

  test('without end date: no end line, still "Participer"', () => {
    render(<SuggestboxCard suggestbox={{ id: 2, name: 'Idées' }} />);
    // A pattern is used because the countdown after these words varies; an exact string could miss
    // an end line with another ending.
    expect(screen.queryByText(/Fin de la participation/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Participer' })).toBeTruthy();
  });
});

test.each(['DirectoryCard', 'SurveyCard', 'SuggestboxCard'] as const)('the kit index yields %s', (name) => {
  expect(ComponentKitIndex[name]).toBeTruthy();
});

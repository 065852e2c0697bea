/*
 * Runs a single event through the model, the selector and the section builder with the clock set
 * to a given instant, then compares the first section's title and the boost tag. A second group
 * draws one row through renderEventRow and looks at its button and end-date text. Both groups set
 * the same shared clock, which is set back to null after each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { modelizeEvent } from '../../models/events';
import { allEventsFiltered } from '../../store/events/grouping';
import { setClock } from '../../utils/clock';
import { GenerateEventsListDataSource } from '../../utils/eventSections';
import { renderEventRow } from './EventListView';

// What the Agenda shows of an event on the settable clock, in Paris time: its section, whether it is
// boosted and with which tag, around midnight and the changes to and from summer time.

const VILLEURBANNE = { id: 12, latitude: 45.7719, longitude: 4.8902 };

/**
 * The clock is set before the event is modelized and selected, so whichever step reads it sees
 * `now`. The event is in the selected commune, almost at its coordinates, which leaves the dates
 * as the only thing that varies between cases.
 */
function agendaOf(now: string, start: string, end: string | null) {
  setClock(new Date(now));
  const event = modelizeEvent({
    id: 1,
    title: 'Bal',
    start_date: start,
    end_date: end,
    city: 12,
    city_name: 'Villeurbanne',
    latitude: 45.772,
    longitude: 4.89,
  });
  const groups = allEventsFiltered({
    settings: { eventDistance: 50000 },
    events: { eventsList: { 1: event } },
    cities: { selectedCity: 12, selectedAgglo: 201, citiesList: { 12: VILLEURBANNE } },
  });
  const [section] = GenerateEventsListDataSource(groups.cityEvents);
  // A null tag stands for either no boosted event or a boosted one without a tag.
  return { section: section?.title, tag: groups.boostEvents[0]?.tagDate ?? null };
}

afterEach(() => setClock(null));

describe('an event on the agenda, by the Paris clock', () => {
  // The dates carry their own offset, so they name the same instants on any machine. 23:50 and
  // 00:10 are only twenty minutes apart but fall on two Paris days, hence DEMAIN. In the UTC case,
  // 23:30Z on 24 October is already 01:30 on the 25th in Paris.
  it.each([
    // now, start, end, section, tag
    [
      'tomorrow just after midnight',
      '2026-12-26T23:50:00+01:00',
      '2026-12-27T00:10:00+01:00',
      '2026-12-27T02:00:00+01:00',
      'Cette semaine',
      'DEMAIN',
    ],
    [
      'running across midnight',
      '2026-12-27T00:30:00+01:00',
      '2026-12-26T22:00:00+01:00',
      '2026-12-27T03:00:00+01:00',
      'Cette semaine',
      'EN CE MOMENT',
    ],
    [
      'ended before midnight, seen just after',
      '2026-12-27T00:05:00+01:00',
      '2026-12-26T20:00:00+01:00',
      '2026-12-26T23:30:00+01:00',
      'Cette semaine',
      null,
    ],
    [
      'Monday after the change to summer time, seen on the Sunday night',
      '2027-03-28T23:30:00+02:00',
      '2027-03-29T00:30:00+02:00',
      '2027-03-29T02:00:00+02:00',
      'Ce mois-ci',
      'DEMAIN',
    ],
    [
      'starting in the hour summer time skips',
      '2027-03-28T01:30:00+01:00',
      '2027-03-28T03:30:00+02:00',
      '2027-03-28T05:00:00+02:00',
      'Cette semaine',
      'EN CE MOMENT',
    ],
    [
      'the night summer time ends, written in UTC',
      '2026-10-24T20:00:00+02:00',
      '2026-10-24T23:30:00Z',
      '2026-10-25T03:00:00Z',
      'Cette semaine',
      'DEMAIN',
    ],
    [
      'next month',
      '2026-12-26T09:00:00+01:00',
      '2027-01-15T20:00:00+01:00',
      '2027-01-15T23:00:00+01:00',
      'Janvier - 2027',
      null,
    ],
  ])('%s', (_label, now, start, end, section, tag) => {
    expect(agendaOf(now, start, end)).toEqual({ section, tag });
  });
});

describe('an agenda row', () => {
  // Only the end date varies; the start stays on 30 December, four days after the clock the tests
  // set before calling this.
  const row = (endDate: string | null) => {
    const Row = renderEventRow(() => undefined);
    const event = modelizeEvent({
      id: 3,
      title: 'Loto des écoles',
      start_date: '2026-12-30T14:00:00+01:00',
      end_date: endDate,
      city: 12,
      city_name: 'Villeurbanne',
    });
    render(<Row item={event} />);
  };

  it('is drawn for an event without an end date, as a one-day event', () => {
    setClock(new Date('2026-12-26T09:00:00+01:00'));
    row(null);
    expect(screen.getByRole('button', { name: 'Loto des écoles' })).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw, so an absence can
    // be asserted.
    expect(screen.queryByText(/^Jusqu'au/)).toBeNull();
  });

  it('shows the last day of a longer event', () => {
    setClock(new Date('2026-12-26T09:00:00+01:00'));
    row('2027-01-02T18:00:00+01:00');
    expect(screen.getByText("Jusqu'au 2 janvier")).toBeTruthy();
  });
});

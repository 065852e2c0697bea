/*
 * Mounts FilterDetailView with hand-made filters and events, without a store, and finds each page
 * by its carousel-page test id. Buttons are looked up inside one page, since the same labels occur
 * on several. Navigation is watched through two mocks: goBack, passed as a prop, and a top-level
 * navigator that only the event-opening test installs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SectionList } from 'react-native';

import { setTopLevelNavigator } from '../../navigation/NavigationService';
import type { Event } from '../../models/events';
import type { CountedFilter } from '../EventList/filterCounters';
import { FilterDetailView, firstPageOf } from './FilterDetail';

const filter = (id: number, name: string, counter = 0) =>
  ({ id, name, counter, image: null, numberOfEvents: 0 }) as unknown as CountedFilter;
/**
 * The order matters: 1 is the first page, 8 the middle one and 11 the last, which is what the
 * expected indexes and page buttons rest on.
 */
const FILTERS = [filter(1, 'Concerts', 3), filter(8, 'Marchés', 2), filter(11, 'Ateliers enfants', 0)];

/**
 * Ids run on from `from`, so two batches in one list need separate ranges: 70 events take 1 to 70,
 * and the next batch starts at 500. The day wraps after 28, so the 29th event is on the 1st again
 * and no date is invalid.
 */
function events(n: number, category: number, from = 1): Event[] {
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `Événement ${from + i}`,
    category,
    city: 12,
    city_name: 'Villeurbanne',
    agglo: 0,
    startDate: `2027-01-${String((i % 28) + 1).padStart(2, '0')}T10:00:00+01:00`,
    endDate: `2027-01-${String((i % 28) + 1).padStart(2, '0')}T12:00:00+01:00`,
    displayedDistanceToPositionOrCity: '',
    distanceToPositionOrCity: 0,
    gallery: [],
    videos: [],
    level: 'CITY',
  })) as Event[];
}

const navigation = { goBack: jest.fn() };
const navigator = { isReady: () => true, dispatch: jest.fn() };

// Clearing the mocks forgets the recorded calls, so toHaveBeenCalledTimes(1) counts from zero in
// each test.
afterEach(() => {
  setTopLevelNavigator(null);
  jest.clearAllMocks();
});

const page = (id: number) => screen.getByTestId(`carousel-page-${id}`);
/**
 * Gives undefined when the page has no such button, which lets a test assert its absence; the page
 * itself must exist, or getByTestId throws.
 */
const button = (id: number, name: string) =>
  screen
    .getByTestId(`carousel-page-${id}`)
    .findAll((n) => n.props.role === 'button' && n.props['aria-label'] === name)[0];

describe('the category carousel', () => {
  it.each([
    ['the id as a number', 8, 1],
    ['the id as its text', '8', 1],
    ['an unknown id', 99, 0],
    ['no id', undefined, 0],
  ])('opens on the tapped category: %s', (_label, id, index) => {
    expect(firstPageOf(FILTERS, id)).toBe(index);
  });

  // All three pages can be read without scrolling because the carousel draws up to 21 pages at
  // first.
  it('shows previous only after the first page and next only before the last', () => {
    render(<FilterDetailView eventsList={[]} filters={FILTERS} filterId={1} navigation={navigation} />);
    expect(button(1, 'Catégorie précédente')).toBeFalsy();
    expect(button(1, 'Catégorie suivante')).toBeTruthy();
    expect(button(8, 'Catégorie précédente')).toBeTruthy();
    expect(button(8, 'Catégorie suivante')).toBeTruthy();
    expect(button(11, 'Catégorie précédente')).toBeTruthy();
    expect(button(11, 'Catégorie suivante')).toBeFalsy();
  });

  it('with a single category offers neither page button; its close button goes back', () => {
    render(<FilterDetailView eventsList={[]} filters={[FILTERS[0]]} filterId={1} navigation={navigation} />);
    expect(button(1, 'Catégorie précédente')).toBeFalsy();
    expect(button(1, 'Catégorie suivante')).toBeFalsy();
    fireEvent.press(button(1, 'Fermer')!);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a category without events with its empty text', () => {
    // The three events carry category 1, so page 11 has nothing to list while page 1 does.
    render(
      <FilterDetailView eventsList={events(3, 1)} filters={FILTERS} filterId={1} navigation={navigation} />,
    );
    expect(within(page(11)).getByText('Aucun événement pour le moment ...')).toBeTruthy();
    expect(within(page(1)).queryByText('Aucun événement pour le moment ...')).toBeNull();
  });

  // The list starts with 50 of its 70 events, the first end call brings the other 20, and the
  // second finds nothing more to add. The five events of category 1 must not enter the count.
  it('pages one category’s 70 events by 50, from both tabs', () => {
    render(
      <FilterDetailView
        eventsList={[...events(70, 8), ...events(5, 1, 500)]}
        filters={FILTERS}
        filterId={8}
        navigation={navigation}
      />,
    );
    const lists = screen.UNSAFE_getAllByType(SectionList);
    const marches = lists.find((l) => page(8).findAll((n) => n === l).length > 0) ?? lists[1];
    // Rows are split between date sections, so their lengths are added up; the list is looked up
    // again by its position at each call to read the sections now drawn.
    const count = () =>
      (
        screen.UNSAFE_getAllByType(SectionList)[lists.indexOf(marches)].props.sections as {
          data: unknown[];
        }[]
      ).reduce((n, s) => n + s.data.length, 0);
    expect(count()).toBe(50);
    act(() => marches.props.onEndReached({ distanceFromEnd: 0 }));
    expect(count()).toBe(70);
    act(() => marches.props.onEndReached({ distanceFromEnd: 0 }));
    expect(count()).toBe(70);
  });

  it('opens an event’s detail with its id', () => {
    // A card's press reaches this navigator and not the navigation prop, so it must be installed
    // before the press.
    setTopLevelNavigator(navigator as never);
    render(
      <FilterDetailView eventsList={events(2, 8)} filters={FILTERS} filterId={8} navigation={navigation} />,
    );
    const card = page(8).findAll(
      (n) => n.props.role === 'button' && n.props['aria-label'] === 'Événement 1',
    )[0];
    fireEvent.press(card);
    // Only the type, screen name and params are compared; other fields of the action are free to
    // change.
    expect(navigator.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'EventDetail', params: { eventID: 1 } }),
      }),
    );
  });

  it('is empty without filters', () => {
    render(
      <FilterDetailView eventsList={events(2, 8)} filters={undefined} filterId={8} navigation={navigation} />,
    );
    expect(screen.queryByTestId(/^carousel-page-/)).toBeNull();
  });
});

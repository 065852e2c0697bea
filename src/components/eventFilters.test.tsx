/*
 * Renders the filter and text components one at a time and checks the text that reaches the screen
 * and the callbacks a press sets off. The modal tests share one list of four categories and a
 * helper that renders the open modal and hands back its mock callbacks. The close-modal slot lives
 * in the navigation module, outside the rendered tree, so tests have to leave it empty behind
 * them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { closeOpenModal, setCloseModalCallback } from '../navigation/NavigationService';
import type { Category } from '../models/categories';
import { CardText } from './CardText';
import { FilterCard } from './FilterCard';
import { FiltersModal } from './FiltersModal';
import { ComponentKitIndex } from './index';
import { LineFilterButton } from './LineFilterButton';
import { OtherFilterCard } from './OtherFilterCard';
import { ServiceTab } from './ServiceTab';
import { Subtitle } from './Subtitle';
import { Title } from './Title';

// The slot outlives a render: a callback left in it would still point at the modal of the previous
// test.
afterEach(() => setCloseModalCallback(null));

const category = (id: number, name: string, themeName: string, themeOrder: number): Category => ({
  id,
  name,
  themeName,
  themeOrder,
  picto: `https://img.test/${id}.png`,
  numberOfEvents: 0,
});

describe('counters', () => {
  // 50 is the last count written out; 51 is the first to read "50+", and 120 reads the same.
  test.each([
    [0, '0'],
    [50, '50'],
    [51, '50+'],
    [120, '50+'],
  ])('FilterCard with %p shows %p', (counter, shown) => {
    render(<FilterCard title="Concerts" counter={counter} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The same 120 that a FilterCard caps at "50+": the cap belongs to the card, not to counters in
  // general.
  test('LineFilterButton shows its counter unchanged', () => {
    render(<LineFilterButton label="Concerts" counter={120} />);
    expect(screen.getByText('120')).toBeTruthy();
  });
});

describe('FiltersModal', () => {
  // The themes alternate and Culture comes first although Sport has the lower order, so neither
  // the list order nor the alphabet gives the expected result. Within Sport, Randonnées stands
  // before Football, which an alphabetical sort would swap.
  const list = [
    category(1, 'Concerts', 'Culture', 2),
    category(2, 'Randonnées', 'Sport', 1),
    category(3, 'Expositions', 'Culture', 2),
    category(4, 'Football', 'Sport', 1),
  ];

  // The default mocks are made anew on each call, so call counts never carry over. Counters exist
  // for ids 1 and 2 only; 3 and 4 are the missing entries.
  function open(selectedFilters: number[], filterSelector = jest.fn(), closeModal = jest.fn()) {
    render(
      <FiltersModal
        modalVisible
        closeModal={closeModal}
        filtersList={list}
        selectedFilters={selectedFilters}
        counters={{ 1: 7, 2: 51 }}
        filterSelector={filterSelector}
      />,
    );
    return { filterSelector, closeModal };
  }

  test('themes by their order, categories as given, counts with 0 for a missing entry', () => {
    open([]);
    // Text nodes come back in tree order, which lookups by name could not show.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    const order = ['Filtres', 'Sport', 'Randonnées', 'Football', 'Culture', 'Concerts', 'Expositions'];
    // Filtering drops counts and other labels, but a heading drawn twice would still make the
    // lists differ.
    expect(texts.filter((t) => order.includes(t))).toEqual(order);
    // Anchored at the start only, so whatever follows the name in the accessible label does not
    // matter.
    const row = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}`) });
    expect(within(row('Randonnées')).getByText('51')).toBeTruthy();
    expect(within(row('Concerts')).getByText('7')).toBeTruthy();
    expect(within(row('Football')).getByText('0')).toBeTruthy();
  });

  test('a tap reports the category and whether it was selected', () => {
    const { filterSelector } = open([3]);
    fireEvent.press(screen.getByRole('checkbox', { name: /^Expositions/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /^Concerts/ }));
    // The flag is the state before the tap: id 3 was in selectedFilters, id 1 was not.
    expect(filterSelector.mock.calls).toEqual([
      [list[2], true],
      [list[0], false],
    ]);
    // Still checked after its tap, because the mock left selectedFilters alone: the selection is
    // the caller's to change.
    expect(screen.getByRole('checkbox', { name: /^Expositions/ }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  test('the cross and the close-modal slot both call closeModal', () => {
    const { closeModal } = open([]);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // The mock closeModal leaves modalVisible true, so the modal is still open and its callback
    // still in the slot: one call from the cross plus one from here makes two.
    closeOpenModal();
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  test('hidden, it shows nothing', () => {
    render(<FiltersModal modalVisible={false} filtersList={list} />);
    expect(screen.queryByText('Filtres')).toBeNull();
  });
});

describe('text atoms', () => {
  // subtitle2 goes first in the joined line, and a null one leaves no dash behind.
  test.each([
    ['both texts', 'Place Bellecour', 'Lyon', 'Lyon - Place Bellecour'],
    ['subtitle alone', 'Place Bellecour', null, 'Place Bellecour'],
  ])('Subtitle with %s', (_name, subtitle, subtitle2, shown) => {
    render(<Subtitle subtitle={subtitle} subtitle2={subtitle2} />);
    expect(screen.getByText(shown).props.numberOfLines).toBe(1);
  });

  // 0 counts as unset and gives 2; passed on to React Native as it is, it would lift the limit.
  test.each([
    [undefined, 2],
    [0, 2],
    [1, 1],
    [4, 4],
  ])('Title with numberOfLines %p keeps %p lines, cut at the end', (lines, shown) => {
    render(<Title title="Un très long titre" numberOfLines={lines} />);
    const text = screen.getByText('Un très long titre');
    expect(text.props.numberOfLines).toBe(shown);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  // subtitle2 only ever completes a subtitle here, so without one "Lyon" must not appear, even as
  // part of another text.
  test('CardText: subtitle2 alone shows no subtitle line; a tag text without picture stands alone', () => {
    render(
      <CardText cardType="vertical" title="Titre" subtitle2="Lyon" tagText="Mairie" tagDate="sam. 19 déc." />,
    );
    expect(screen.queryByText(/Lyon/)).toBeNull();
    expect(screen.getByText('Mairie')).toBeTruthy();
    expect(screen.getByText('sam. 19 déc.')).toBeTruthy();
  });

  test.each([
    ['horizontal', 16],
    ['vertical', 9],
    ['other', 0],
  ])('CardText %s is set in %p from its sides', (cardType, inset) => {
    // toJSON gives the outermost host element, whose style may be a nested array until flattened.
    // A cardType that is neither of the two known ones gets no inset.
    const json = render(<CardText cardType={cardType} title="Titre" />).toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(json.props.style as never)).toMatchObject({ paddingHorizontal: inset });
  });

  test.each([true, false])('ServiceTab selected %s reports its own name', (isSelected) => {
    const selectTab = jest.fn();
    render(<ServiceTab tabName="Aux alentours" isSelected={isSelected} selectTab={selectTab} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Aux alentours' }));
    expect(selectTab).toHaveBeenCalledWith('Aux alentours');
    // The bar is absent from the tree when the tab is not selected, not merely invisible; the
    // press reports the name in both states.
    expect(screen.queryByTestId('service-tab-bar') !== null).toBe(isSelected);
  });

  test('OtherFilterCard calls onPress', () => {
    const onPress = jest.fn();
    render(<OtherFilterCard title="AUTRES FILTRES" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'AUTRES FILTRES' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The names stay literal types through "as const", so one that is not a key of the index fails
  // the type check as well as the test.
  test.each([
    'FiltersModal',
    'FiltersFlatlist',
    'LineFilterButton',
    'FilterCard',
    'OtherFilterCard',
    'ServiceTab',
    'EventCategory',
    'Subtitle',
    'Title',
    'YellowLabelDistance',
    'CardText',
  ] as const)('the kit index yields %s', (name) => {
    expect(ComponentKitIndex[name]).toBeTruthy();
  });
});

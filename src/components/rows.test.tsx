/*
 * Renders small touchable components one at a time and checks what they draw and what a press or
 * an edit reports. Elements are found by role, accessible name, text or placeholder, and icons by
 * the name and colour given to their icon component. Text, selection and callbacks are handed in
 * as props; only the Controlled wrapper feeds a reported change back, so elsewhere a press is
 * judged by its calls alone.
 */
import FontAwesome from './icons/FontAwesome';
import Ionicons from './icons/Ionicons';
import MaterialIcons from './icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { recordFirebase } from '../platform/firebase/testing';
import { colors } from '../utils/theme';
import { AroundMeButton } from './AroundMeButton';
import { CityCard } from './CityCard';
import { CityFilterCard } from './CityFilterCard';
import { FilterInput } from './FilterInput';
import { LineButton } from './LineButton';
import { LYON } from './testing';

/**
 * Sees FontAwesome icons only; Ionicons and MaterialIcons are looked up directly in their tests.
 * Comparing the whole list also proves that no second FontAwesome glyph is drawn.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(FontAwesome).map((g) => [g.props.name, g.props.color]);

const lyon = LYON;

describe('FilterInput', () => {
  // Keeps the text as a parent would, so that an edit comes back as searchText and the field
  // redraws. The state admits null because that is what clearing reports.
  function Controlled({ placeHolder }: { placeHolder?: string }) {
    const [text, setText] = useState<string | null>(null);
    return <FilterInput searchText={text} searchChanged={setText} placeHolder={placeHolder} />;
  }

  test('the default placeholder, the clear glyph and back to the magnifier', () => {
    render(<Controlled />);
    const field = screen.getByPlaceholderText('Trouvez votre commune');
    expect(screen.UNSAFE_queryAllByType(Ionicons).map((g) => g.props.name)).toEqual(['search']);
    fireEvent.changeText(field, 'Ly');
    expect(field.props.value).toBe('Ly');
    fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    // The state is null again at this point, yet the field must show an empty string.
    expect(field.props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).toBeNull();
    // Counts the icons as well, so a clear glyph left behind without its button would fail.
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(1);
  });

  test('the clear glyph reports null, an edit its text', () => {
    const changed = jest.fn();
    // searchText stays "Bo" because the mock stores nothing. The clear button is therefore still
    // there after the edit, and both calls can be compared in order.
    render(<FilterInput searchText="Bo" searchChanged={changed} placeHolder="Rechercher une commune" />);
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher une commune'), 'Bor');
    fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    expect(changed.mock.calls).toEqual([['Bor'], [null]]);
  });
});

describe('LineButton', () => {
  // Columns: test name, extra props, selected or not, expected glyph and colour. Without
  // pictoNameO the off glyph is the on glyph followed by "-o", as heart gives heart-o.
  // pictoSelectedColor applies to the selected state only: the last row passes red and still
  // expects greyish.
  test.each([
    ['default bell, on', {}, true, ['bell', colors.yellow]],
    ['default bell, off', {}, false, ['bell-o', colors.greyish]],
    ['own off glyph, on', { pictoNameO: 'bell-slash-o' }, true, ['bell', colors.yellow]],
    ['own off glyph, off', { pictoNameO: 'bell-slash-o' }, false, ['bell-slash-o', colors.greyish]],
    ['heart in red, on', { pictoName: 'heart', pictoSelectedColor: colors.red }, true, ['heart', colors.red]],
    [
      'heart, off',
      { pictoName: 'heart', pictoSelectedColor: colors.red },
      false,
      ['heart-o', colors.greyish],
    ],
  ])('%s', (_label, props, on, expected) => {
    render(<LineButton label="Lyon" isSecondaryButtonSelected={on} onSecondaryPress={() => {}} {...props} />);
    expect(glyphs()).toEqual([expected]);
  });

  test('the toggle is a checkable element named after the label', () => {
    const onSecondaryPress = jest.fn();
    render(<LineButton label="Lyon" isSecondaryButtonSelected onSecondaryPress={onSecondaryPress} />);
    const toggle = screen.getByRole('checkbox', { name: 'abonnement à  Lyon' });
    expect(toggle).toBeChecked();
    fireEvent.press(toggle);
    expect(onSecondaryPress).toHaveBeenCalledTimes(1);
  });

  test('without callbacks both areas are disabled; secondaryButtonDisable removes the toggle', () => {
    const view = render(<LineButton label="Lyon" />);
    expect(screen.getByRole('button', { name: 'Lyon' })).toBeDisabled();
    expect(screen.getByRole('checkbox')).toBeDisabled();
    // Now onPress is given and the toggle is turned off: the label area becomes enabled, while the
    // checkbox leaves the tree instead of staying there disabled.
    view.rerender(<LineButton label="Lyon" onPress={() => {}} secondaryButtonDisable />);
    expect(screen.getByRole('button', { name: 'Lyon' })).toBeEnabled();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  test('a press on the label area calls onPress only', () => {
    const onPress = jest.fn();
    const onSecondaryPress = jest.fn();
    // Both callbacks are passed, so that both areas are enabled; without onSecondaryPress, the
    // check that it was not called would prove nothing.
    render(<LineButton label="Lyon" onPress={onPress} onSecondaryPress={onSecondaryPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Lyon' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onSecondaryPress).not.toHaveBeenCalled();
  });
});

describe('AroundMeButton', () => {
  test('a tap calls onPress, then logs "geoloc_button"', () => {
    const firebase = recordFirebase();
    // how many events were logged when onPress ran
    const loggedBefore: number[] = [];
    // Reads the number of logged events at the moment of the call. The [0] expected below thus
    // shows two things: onPress ran once, and nothing had been logged before it.
    render(<AroundMeButton onPress={() => loggedBefore.push(firebase.only('logEvent').length)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Me géolocaliser' }));
    expect(loggedBefore).toEqual([0]);
    expect(firebase.only('logEvent')).toEqual([['logEvent', 'geoloc_button', { item_name: '' }]]);
    firebase.restore();
  });
});

describe('CityCard', () => {
  test('draws nothing without a commune', () => {
    expect(render(<CityCard city={null} />).toJSON()).toBeNull();
  });

  test('a favourite: its texts, the cancel glyph and the removal label', () => {
    const onPress = jest.fn();
    const onSecondaryButtonPress = jest.fn();
    render(
      <CityCard
        city={lyon}
        isSecondaryButtonSelected
        onPress={onPress}
        onSecondaryButtonPress={onSecondaryButtonPress}
      />,
    );
    expect(screen.getByText('Métropole de Lyon')).toBeTruthy();
    expect(screen.getByText('Rhône (69)')).toBeTruthy();
    // UNSAFE_getByType throws unless there is exactly one match, so this also checks that the card
    // holds a single MaterialIcons glyph.
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: 'cancel',
      color: colors.greyish,
    });
    fireEvent.press(screen.getByRole('button', { name: 'supprimer la commune Lyon des favoris' }));
    expect(onSecondaryButtonPress).toHaveBeenCalledTimes(1);
    // The button lies on a card that has its own onPress; removing a favourite must not open the
    // commune as well.
    expect(onPress).not.toHaveBeenCalled();
  });

  test('not a favourite: an outlined heart and the adding label', () => {
    // isSecondaryButtonSelected is left out, which must count as not selected. The glyph then
    // comes from FontAwesome, where the favourite's came from MaterialIcons, so glyphs() can read
    // it.
    render(<CityCard city={lyon} onSecondaryButtonPress={() => {}} />);
    expect(glyphs()).toEqual([['heart-o', colors.grey]]);
    expect(screen.getByRole('button', { name: 'ajouter la commune Lyon aux favoris' })).toBeTruthy();
  });
});

describe('CityFilterCard', () => {
  test('hyphens of the department name become blanks; the tile reports its press', () => {
    const onPress = jest.fn();
    // The name has two hyphens, so replacing only the first would give "Corse du-Sud" and fail.
    // The number is a string, since "2A" is not numeric.
    render(<CityFilterCard filterName="Corse-du-Sud" number="2A" onPress={onPress} />);
    expect(screen.getByText('Corse du Sud')).toBeTruthy();
    expect(screen.getByText('2A')).toBeTruthy();
    // The accessible name joins the name with its blanks and the number in brackets, and must
    // follow any change to either text.
    fireEvent.press(screen.getByRole('button', { name: 'Corse du Sud (2A)' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

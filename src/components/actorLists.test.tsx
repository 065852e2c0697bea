/*
 * Checks the sectioned actor lists and the favourite cards through what a user would see or press,
 * using plain records built by actor(). Row order and paging are read from the sections handed to
 * SectionList, while headers, tiles and bells are looked up on the rendered screen. Follow
 * callbacks are mocks compared with the argument list from six(). The detail route tests need a
 * real stack, so inNavigator mounts one and registers it as the top-level navigator, which is
 * cleared after each test.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { ImageBackground } from 'expo-image';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, RefreshControl, SectionList, Text } from 'react-native';

import { setTopLevelNavigator } from '../navigation/NavigationService';
import { CommerceCard, PoliceCard, SchoolCard } from './actorCards';
import { AssosFlatlist } from './AssosFlatlist';
import { CommercesFlatlist } from './CommercesFlatlist';
import { images } from './images';
import { LibrariesFlatlist } from './LibrariesFlatlist';
import { PolicesFlatlist } from './PolicesFlatlist';
import { SchoolsFlatlist } from './SchoolsFlatlist';

/**
 * The extra fields are spread last, so they override the defaults. Left alone, records share the
 * commune Lyon at distance 0 and fall into one section.
 */
function actor(id: number, name: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    name,
    city: 11,
    city_name: 'Lyon',
    agglo: 201,
    agglo_name: 'Métropole de Lyon',
    distanceToSelectedCity: 0,
    distanceDisplay: '',
    contacts: [],
    ...extra,
  };
}

/**
 * Spells out the expected callback arguments by hand instead of calling actorArguments, so a
 * changed order there fails the tests. The commune values are fixed: it suits only records that
 * keep the defaults of actor().
 */
const six = (a: ReturnType<typeof actor>) => [a.id, a.name, 11, 'Lyon', 201, 'Métropole de Lyon'];

// The accessible name of a host element, whichever prop carries it.
const nameOf = (el: { props: Record<string, unknown> }) =>
  (el.props['aria-label'] ?? el.props.accessibilityLabel) as string | undefined;

/**
 * Throws unless exactly one SectionList is mounted.
 */
const sectionList = () => screen.UNSAFE_getByType(SectionList);
/**
 * Reads the data given to the list, not the drawn rows: a SectionList renders only a window of its
 * rows, so counting texts on screen would not give the page size.
 */
const shownRows = () =>
  (sectionList().props.sections as { data: { name: string }[] }[]).flatMap((s) => s.data.map((r) => r.name));
/**
 * Calls the handler directly because there is no real layout or scrolling under Jest; act applies
 * the state update before the next expectation.
 */
const reachEnd = () => act(() => sectionList().props.onEndReached({ distanceFromEnd: 0 }));
/**
 * A text query matches the whole string by default, so a longer text that merely starts with this
 * word does not count as the pager.
 */
const pagerShown = () => screen.queryByText('Chargement') !== null;

// A real stack: the list on the first screen, each detail route showing its parameters.
const Stack = createStackNavigator();
/**
 * Prints the route name and its parameters as one text, so a single comparison checks both the
 * destination and the record passed.
 */
function ShowParams() {
  const route = useRoute();
  return <Text testID="params">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}
/**
 * React calls the ref with the container on mount and with null on unmount, so the registered
 * navigator follows the mounted tree.
 */
async function inNavigator(list: React.ReactElement) {
  render(
    <NavigationContainer ref={(ref) => setTopLevelNavigator(ref as never)}>
      <Stack.Navigator>
        <Stack.Screen name="List">{() => list}</Stack.Screen>
        {['SchoolDetail', 'LibraryDetail', 'CommerceDetail', 'AssoDetail', 'PoliceDetail'].map((name) => (
          <Stack.Screen key={name} name={name} component={ShowParams} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for some text to be drawn before the caller presses anything. The "all" form is needed
  // because several texts can match.
  await screen.findAllByText(/./);
}
// The navigator is held outside the components, so it is reset here to keep one test's container
// from reaching the next.
afterEach(() => setTopLevelNavigator(null));

describe('the sectioned favourite lists', () => {
  // 120 records make two full pages of 50 and a partial third. Padding the numbers to three digits
  // makes text order equal number order, with 002 before 010.
  const many = Array.from({ length: 120 }, (_, i) => actor(i + 1, `École ${String(i + 1).padStart(3, '0')}`));

  test('120 matches show 50 rows, then 100, then all 120; the pager goes once all are shown', () => {
    render(<SchoolsFlatlist schoolsList={many} favoriteSchools={[]} />);
    expect(shownRows()).toHaveLength(50);
    expect(pagerShown()).toBe(true);
    reachEnd();
    expect(shownRows()).toHaveLength(100);
    expect(pagerShown()).toBe(true);
    reachEnd();
    expect(shownRows()).toHaveLength(120);
    expect(pagerShown()).toBe(false);
    // One more end of list after the last page must neither add rows nor fail.
    reachEnd();
    expect(shownRows()).toHaveLength(120);
  });

  test('a new search keeps the size reached', () => {
    render(<SchoolsFlatlist schoolsList={many} />);
    reachEnd();
    // The unaccented "ecole" matches every "École" record, so all 120 still qualify and the 100
    // shown can only come from the size reached before the search; a reset would show 50.
    fireEvent.changeText(screen.getByPlaceholderText('Trouver un établissement scolaire'), 'ecole');
    expect(shownRows()).toHaveLength(100);
  });

  test('rows are ordered by distance, in sections of commune and distance', () => {
    const near = actor(2, 'Collège Ampère', {
      city: 12,
      city_name: 'Villeurbanne',
      distanceToSelectedCity: 4000,
      distanceDisplay: ' - 4 km',
    });
    // The farther record is passed first, so the expected order cannot come from the input order.
    // A section key joins the commune name and the distance text: "Villeurbanne" and " - 4 km".
    render(<SchoolsFlatlist schoolsList={[near, actor(1, 'École Jean Macé')]} />);
    expect(sectionList().props.sections.map((s: { key: string }) => s.key)).toEqual([
      'Lyon',
      'Villeurbanne - 4 km',
    ]);
  });

  test('search narrows on name, commune and description, hides the favourites, and says when nothing matches', () => {
    const macé = actor(1, 'École Jean Macé', { description: 'Maternelle' });
    const ampere = actor(2, 'Collège Ampère');
    // Only record 2 is followed, which is enough to draw the favourites title before any search
    // starts.
    render(<SchoolsFlatlist schoolsList={[macé, ampere]} favoriteSchools={[2]} />);
    expect(screen.getByText('Mes établissements')).toBeOnTheScreen();
    expect(screen.queryByText('Aucun résultat.')).toBeNull();
    const field = screen.getByPlaceholderText('Trouver un établissement scolaire');
    // Found only in the description of the first record, and in another case, so this covers both
    // the extra field and case folding.
    fireEvent.changeText(field, 'MATERNELLE');
    expect(shownRows()).toEqual(['École Jean Macé']);
    expect(screen.queryByText('Mes établissements')).toBeNull();
    // Typed without its accent, it must still find "Ampère".
    fireEvent.changeText(field, 'ampere');
    expect(shownRows()).toEqual(['Collège Ampère']);
    fireEvent.changeText(field, 'piscine');
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('Aucun résultat.')).toBeOnTheScreen();
    // Text made only of spaces and a dash filters nothing out, yet it still counts as a search:
    // both rows stay while the favourites title remains hidden.
    fireEvent.changeText(field, ' - ');
    expect(shownRows()).toHaveLength(2);
    expect(screen.queryByText('Mes établissements')).toBeNull();
    // Emptying the field ends the search, which brings the favourites back.
    fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    expect(screen.getByText('Mes établissements')).toBeOnTheScreen();
  });

  test('a favourite that is not among the records is not in the header; the header goes with the last one', () => {
    const view = render(
      <SchoolsFlatlist schoolsList={[actor(1, 'École Jean Macé')]} favoriteSchools={[99]} />,
    );
    // Id 99 is followed but has no record, so there is no card to draw and the title must not
    // stand alone.
    expect(screen.queryByText('Mes établissements')).toBeNull();
    // rerender keeps the same mounted list, so this checks that the header follows changed props
    // and not just the first ones.
    view.rerender(<SchoolsFlatlist schoolsList={[actor(1, 'École Jean Macé')]} favoriteSchools={[1]} />);
    expect(screen.getByText('Mes établissements')).toBeOnTheScreen();
    view.rerender(<SchoolsFlatlist schoolsList={[actor(1, 'École Jean Macé')]} favoriteSchools={[]} />);
    expect(screen.queryByText('Mes établissements')).toBeNull();
  });

  test('libraries take the search label and their own favourites title', () => {
    render(
      <LibrariesFlatlist
        searchLabel="Chercher un livre"
        librariesList={[actor(5, 'Médiathèque')]}
        favoriteLibraries={[5]}
      />,
    );
    expect(screen.getByPlaceholderText('Chercher un livre')).toBeOnTheScreen();
    expect(screen.getByText('Mes médiathèques')).toBeOnTheScreen();
  });

  describe('shop categories', () => {
    // Has category 7 as its first category, with a picto of its own.
    const bakery = actor(1, 'Boulangerie Rivière', {
      category_id: 7,
      category_name: 'Boulangerie',
      category_picto: 'https://img.example/7.png',
    });
    // Category 7 is only its second category here, so the "Boulangerie" tile must look at both
    // category fields to find this shop.
    const butcher = actor(2, 'Boucherie Martin', {
      category_id: 8,
      category_name: 'Boucherie',
      category2_id: 7,
      category2_name: 'Boulangerie',
    });
    const florist = actor(3, 'Fleurs du Rhône', { category_id: 9, category_name: 'Fleuriste' });
    const tile = (name: string) => screen.getByRole('radio', { name });

    test('a tile filters; a search ignores it; clearing the search brings it back, still marked', () => {
      render(<CommercesFlatlist commercesList={[bakery, butcher, florist]} />);
      expect(screen.getByText('Types de commerces')).toBeOnTheScreen();
      expect(tile('Tous')).toBeChecked();
      fireEvent.press(tile('Boulangerie'));
      expect(shownRows()).toEqual(['Boulangerie Rivière', 'Boucherie Martin']);
      // Pressing the chosen tile again keeps it chosen: tiles act as radio buttons, and only
      // "Tous" lifts the filter.
      fireEvent.press(tile('Boulangerie'));
      expect(shownRows()).toHaveLength(2);
      const field = screen.getByPlaceholderText('Trouver un commerce');
      // The florist is outside the chosen category, so finding it shows that the search runs over
      // all shops and not over the filtered ones.
      fireEvent.changeText(field, 'fleurs');
      expect(shownRows()).toEqual(['Fleurs du Rhône']);
      expect(screen.queryByText('Types de commerces')).toBeNull();
      // The choice of tile outlives the search: the two category 7 shops return without another
      // press.
      fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
      expect(shownRows()).toEqual(['Boulangerie Rivière', 'Boucherie Martin']);
      expect(tile('Boulangerie')).toBeChecked();
      fireEvent.press(tile('Tous'));
      expect(shownRows()).toHaveLength(3);
    });

    test('shops without a real category give no tile block; one real category is enough', () => {
      // A category id of 0 and an absent one are treated alike: neither is a real category, though
      // both shops are still listed.
      const plain = actor(4, 'Épicerie', { category_id: 0 });
      const view = render(<CommercesFlatlist commercesList={[plain, actor(5, 'Bazar')]} />);
      expect(screen.queryByText('Types de commerces')).toBeNull();
      expect(shownRows()).toHaveLength(2);
      // The uncategorised shop adds no tile, so one real category gives two: "Tous" and its own.
      view.rerender(<CommercesFlatlist commercesList={[plain, florist]} />);
      expect(screen.getByText('Types de commerces')).toBeOnTheScreen();
      expect(screen.getAllByRole('radio').map((r) => nameOf(r))).toEqual(['Tous', 'Fleuriste']);
    });

    test('a tile without a picto shows the all-shops picture', () => {
      render(<CommercesFlatlist commercesList={[florist]} />);
      const sources = screen.UNSAFE_getAllByType(ImageBackground).map((i) => i.props.source);
      // The two uses are the "Tous" tile and the florist's, whose record has no category_picto.
      // They are compared by identity with the bundled picture.
      expect(sources.filter((s) => s === images.allCommerce)).toHaveLength(2);
    });
  });
});

describe('bells and favourite cards call back with the six actor arguments', () => {
  // Its id is the one followed in most of the tests below, so it can appear twice: as a row and as
  // a favourite card.
  const followed = actor(1, 'École Jean Macé');
  const other = actor(2, 'Collège Ampère');

  test('schools: a followed row removes, another saves, a favourite card removes', () => {
    const save = jest.fn();
    const remove = jest.fn();
    render(
      <SchoolsFlatlist
        schoolsList={[followed, other]}
        favoriteSchools={[1]}
        saveFavoriteSchoolId={save}
        removeFavoriteSchoolId={remove}
      />,
    );
    // The two spaces before the name are part of the label, and the name is matched in full, so
    // both must stay here.
    fireEvent.press(screen.getByRole('checkbox', { name: 'abonnement à  École Jean Macé' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'abonnement à  Collège Ampère' }));
    fireEvent.press(screen.getByRole('button', { name: 'se désabonner de École Jean Macé' }));
    // Two calls for the same record: one from its row's bell, one from its favourite card.
    expect(remove.mock.calls).toEqual([six(followed), six(followed)]);
    expect(save.mock.calls).toEqual([six(other)]);
    // The mocks change no data, so the bell must still be marked after the press: the followed ids
    // passed in have not changed.
    expect(screen.getByRole('checkbox', { name: 'abonnement à  École Jean Macé' })).toBeChecked();
  });

  test('the bell state follows the ids passed, not the press; the id match is exact', () => {
    // The id is passed as the text "1" while the record holds the number 1, so the record does not
    // count as followed.
    const view = render(
      <SchoolsFlatlist schoolsList={[followed]} favoriteSchools={['1']} saveFavoriteSchoolId={() => {}} />,
    );
    const bell = () => screen.getByRole('checkbox', { name: 'abonnement à  École Jean Macé' });
    expect(bell()).not.toBeChecked();
    // The save callback does nothing, so a bell that marked itself on press would show up in the
    // next expectation.
    fireEvent.press(bell());
    expect(bell()).not.toBeChecked();
    view.rerender(<SchoolsFlatlist schoolsList={[followed]} favoriteSchools={[1]} />);
    expect(bell()).toBeChecked();
  });

  test('shops: the favourite card unfollows', () => {
    const remove = jest.fn();
    // The lists read plain fields only, so the school-named record serves as a shop as well.
    render(
      <CommercesFlatlist
        commercesList={[followed]}
        favoriteCommerces={[1]}
        removeFavoriteCommerceId={remove}
      />,
    );
    expect(screen.getByText('Mes commerces')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'se désabonner de École Jean Macé' }));
    expect(remove.mock.calls).toEqual([six(followed)]);
  });

  test('associations and gendarmeries toggle', () => {
    const toggleAsso = jest.fn();
    const assoView = render(
      <AssosFlatlist
        assosList={[{ ...other, category_name: 'Sport' }]}
        selectedAssosNotification={[2]}
        toggleAssoNotification={toggleAsso}
      />,
    );
    // This label carries no actor name, so the query finds a single bell only because the list has
    // one row.
    const bell = screen.getByRole('checkbox', { name: 'abonnement aux notifications' });
    expect(bell).toBeChecked();
    // The association is already selected, yet the press goes to the same toggle callback; there
    // is no separate remove callback as for schools.
    fireEvent.press(bell);
    expect(toggleAsso.mock.calls).toEqual([six(other)]);
    // Takes the first list down so that only the gendarmerie list is mounted for the second half.
    assoView.unmount();

    const togglePolice = jest.fn();
    render(
      <PolicesFlatlist
        policesList={[followed]}
        selectedPolicesNotification={[]}
        togglePoliceNotification={togglePolice}
      />,
    );
    // The gendarmerie bell is a plain button whose label states the action, unlike the checkbox of
    // the other rows.
    fireEvent.press(screen.getByRole('button', { name: "s'abonner aux notifications de École Jean Macé" }));
    expect(togglePolice.mock.calls).toEqual([six(followed)]);
  });
});

describe('the associations and the gendarmeries', () => {
  test('associations by category order, then name; the search covers the category; nothing found says so', () => {
    // A Sport record comes first and the Culture one second, so the sections can only come out
    // right if category_order is applied.
    const list = [
      actor(1, 'Club de judo', { category_name: 'Sport', category_order: 2 }),
      actor(2, 'Chorale', { category_name: 'Culture', category_order: 1 }),
      actor(3, 'Tennis club', { category_name: 'Sport', category_order: 2 }),
    ];
    render(<AssosFlatlist assosList={list} />);
    expect(sectionList().props.sections.map((s: { key: string }) => s.key)).toEqual(['Culture', 'Sport']);
    // Pins the number of rows this list draws in its first pass.
    expect(sectionList().props.initialNumToRender).toBe(30);
    const field = screen.getByPlaceholderText('Trouver une association');
    // No name contains "sport", so both hits come from the category name.
    fireEvent.changeText(field, 'sport');
    expect(shownRows()).toEqual(['Club de judo', 'Tennis club']);
    fireEvent.changeText(field, 'xyz');
    expect(screen.getByText('Aucun résultat.')).toBeOnTheScreen();
  });

  // Folding matters for "écully": compared by raw character codes, "é" comes after "V" and the
  // name would end up last instead of between the other two.
  test('gendarmeries by folded name, with no search field', () => {
    render(
      <PolicesFlatlist policesList={[actor(1, 'Vaulx-en-Velin'), actor(2, 'écully'), actor(3, 'Bron')]} />,
    );
    // Rows and bells are both buttons, so the bells are dropped by the start of their label,
    // leaving the row names in drawing order.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => nameOf(b))
        .filter((n) => n && !n.startsWith("s'abonner")),
    ).toEqual(['Bron', 'écully', 'Vaulx-en-Velin']);
    expect(screen.queryByRole('search')).toBeNull();
    expect(screen.queryByPlaceholderText(/Trouver/)).toBeNull();
  });
});

describe('detail routes', () => {
  // A single record serves every route, and its unusual name lets a row be found by label alone.
  const record = actor(7, 'Acteur');
  // Each line pairs a route with the parameter name its screen receives and a list holding that
  // one record.
  test.each([
    ['SchoolDetail', 'school', <SchoolsFlatlist key="s" schoolsList={[record]} />],
    ['LibraryDetail', 'library', <LibrariesFlatlist key="l" librariesList={[record]} />],
    ['CommerceDetail', 'commerce', <CommercesFlatlist key="c" commercesList={[record]} />],
    ['AssoDetail', 'asso', <AssosFlatlist key="a" assosList={[record]} />],
    ['PoliceDetail', 'police', <PolicesFlatlist key="p" policesList={[record]} />],
  ])('a row opens %s with the whole record as %s', async (route, param, list) => {
    // Must finish before the press, or there is no row to find yet.
    await inNavigator(list);
    fireEvent.press(screen.getByRole('button', { name: 'Acteur' }));
    // The new screen appears after the press returns, so the check is retried until its text is
    // there. Comparing the whole JSON proves that no field of the record was dropped.
    await waitFor(() =>
      expect(screen.getByTestId('params')).toHaveTextContent(
        `${route} ${JSON.stringify({ [param]: record })}`,
      ),
    );
  });

  test('a favourite card opens the detail too', async () => {
    await inNavigator(<CommercesFlatlist commercesList={[record]} favoriteCommerces={[7]} />);
    // The followed shop gives two buttons with this name, its card in the header and its row
    // below; the first one is the card.
    fireEvent.press(screen.getAllByRole('button', { name: 'Acteur' })[0]);
    await waitFor(() => expect(screen.getByTestId('params')).toHaveTextContent(/^CommerceDetail/));
  });
});

describe('pull to refresh', () => {
  test('the indicator follows the loading flag and a pull refreshes', () => {
    const refreshData = jest.fn();
    render(<SchoolsFlatlist schoolsList={[actor(1, 'École')]} loading refreshData={refreshData} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    // The prop is called directly, as no pull gesture takes place under Jest.
    control.props.onRefresh();
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  test('browsers get no pull gesture', () => {
    // Platform is shared by the whole test file, so the value is put back at the end; the card
    // tests that follow expect the phone build.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    // Both the loading flag and the refresh callback are given, so the missing control can only be
    // due to the platform.
    render(<AssosFlatlist assosList={[actor(1, 'Chorale')]} associationLoading refreshData={() => {}} />);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    os.restore();
  });
});

describe('the cards', () => {
  // The "queryAll" form returns an empty list when a card has no image, where a "get" query would
  // throw.
  const picture = () => screen.UNSAFE_queryAllByType(ImageBackground).map((i) => i.props.source);

  // The library case sets both logo and cover to prove that the logo wins. An empty expected list
  // means no image is mounted at all, which differs from the no-photo picture a school falls back
  // to.
  test.each([
    [
      'a school without pictures shows no-photo',
      <SchoolCard key="1" school={actor(1, 'A')} />,
      [images.noPhoto],
    ],
    [
      'a library card draws its logo',
      <SchoolCard key="2" school={actor(1, 'A', { logo: 'https://x/l.png', cover: 'https://x/c.png' })} />,
      [{ uri: 'https://x/l.png' }],
    ],
    ['a shop without pictures leaves its cell empty', <CommerceCard key="3" commerce={actor(1, 'A')} />, []],
    [
      'a shop falls back to its category image',
      <CommerceCard key="4" commerce={actor(1, 'A', { category_image: 'https://x/k.png' })} />,
      [{ uri: 'https://x/k.png' }],
    ],
    [
      'a gendarmerie without logo and cover has an empty cell',
      <PoliceCard key="5" police={actor(1, 'A')} />,
      [],
    ],
  ])('%s', (_label, card, expected) => {
    render(card);
    expect(picture()).toEqual(expected);
  });

  test('a gendarmerie shows its subtitle only when set; no record draws nothing', () => {
    const view = render(
      <PoliceCard
        police={actor(1, 'Brigade de Bron', { subtitle: 'Communauté de brigades' })}
        isNotificationSelected
      />,
    );
    // The subtitle takes the second line of the card, where the other cards show the commune.
    expect(screen.getByText('Communauté de brigades')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'se désabonner de Brigade de Bron' })).toBeOnTheScreen();
    // With a null record the whole tree is empty, not just the texts.
    view.rerender(<PoliceCard police={null} />);
    expect(view.toJSON()).toBeNull();
  });
});

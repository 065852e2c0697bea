/*
 * These tests draw the tab bar icon, the commune block and its information page, then check the
 * texts and buttons a user would meet. The commune cases spread over one nearly empty identity, so
 * each names only the fields that matter to it. A link recorder is set up before each test and
 * restored after it, and what a press opened is read from its list. The information page's rich
 * text arrives with a module loaded on demand, so tests that expect it wait for a text before they
 * look at the rest.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { recordLinks, type LinkRecorder } from '../platform/links/testing';
import { CityInfoBlock, shownWebsite, type CityIdentity } from './CityInfoBlock';
import { CityInfoModal } from './CityInfoModal';
import { TabBarIcon } from './TabBarIcon';
import { images } from './images';

// A kit piece's module that loads on demand may take a while to load cold.
const LAZY = { timeout: 10000 };

let links: LinkRecorder;
beforeEach(() => {
  links = recordLinks();
});
afterEach(() => links.restore());

describe('TabBarIcon', () => {
  // A count of 0, an empty text and undefined must leave out the badge altogether, not draw an
  // empty one. A number is shown as text (3 gives "3"), and a ready-made text such as "9+" is
  // shown unchanged.
  test.each<[unknown, string | null]>([
    [0, null],
    ['', null],
    [undefined, null],
    [3, '3'],
    ['9+', '9+'],
  ])('badge %p shows %p', (badgeCount, shown) => {
    render(
      <TabBarIcon
        picto={images.noPhoto}
        tintColor="#2869e5"
        label="Journal"
        badgeCount={badgeCount as any}
      />,
    );
    expect(screen.getByText('Journal')).toBeTruthy();
    // The query form returns null for a missing badge, where the get form would throw. The other
    // branch searches inside the badge only, so the same text elsewhere in the icon could not
    // satisfy it.
    if (shown === null) expect(screen.queryByTestId('tab-badge')).toBeNull();
    else expect(within(screen.getByTestId('tab-badge')).getByText(shown)).toBeTruthy();
  });
});

/**
 * Only the name is set. A field added to CityIdentity as required has to be added here too, with
 * the value that means "nothing to tell", or the cases below stop testing one thing at a time.
 */
const EMPTY: CityIdentity = {
  name: 'Saint-Rien',
  cover: null,
  logo: null,
  description: null,
  agglo_name: null,
  agglo_description: null,
  agglo_isclient: null,
  mayorName: null,
  population: null,
  website: null,
};

describe('CityInfoBlock', () => {
  test('nothing without a commune', () => {
    expect(render(<CityInfoBlock cityDetails={null} />).toJSON()).toBeNull();
  });

  test('a commune with nothing to tell: no "Plus d\'infos", no lines, the logo cannot be pressed', () => {
    render(<CityInfoBlock cityDetails={EMPTY} />);
    expect(screen.queryByText("Plus d'infos")).toBeNull();
    expect(screen.queryByText(/habitants|Maire/)).toBeNull();
    const logo = screen.getByRole('button', { name: 'Saint-Rien', disabled: true });
    fireEvent.press(logo);
    // "Aucune description" is what the information page says when it has no text, so its absence
    // shows that the press on the disabled logo did not open the page.
    expect(screen.queryByText('Aucune description')).toBeNull();
  });

  test('a description without mayor, population or site: "Plus d\'infos" and no lines', () => {
    render(<CityInfoBlock cityDetails={{ ...EMPTY, description: 'Une commune.' }} />);
    expect(screen.getByText("Plus d'infos")).toBeTruthy();
    expect(screen.queryByText(/habitants|Maire/)).toBeNull();
  });

  // The description decides for the whole block: a mayor and a population that are both set stay
  // hidden while it is null.
  test('mayor and population without any description are not shown', () => {
    render(<CityInfoBlock cityDetails={{ ...EMPTY, mayorName: 'Mme Durand', population: 1200 }} />);
    expect(screen.queryByText("Plus d'infos")).toBeNull();
    expect(screen.queryByText(/Mme Durand|1200/)).toBeNull();
  });

  test('the lines, and the web site without its scheme opening the full address', async () => {
    render(
      <CityInfoBlock
        cityDetails={{
          ...EMPTY,
          description: 'Une commune.',
          mayorName: 'Mme Durand',
          population: 1200,
          website: 'https://www.saint-rien.fr/accueil',
        }}
      />,
    );
    expect(screen.getByText('Maire : Mme Durand')).toBeTruthy();
    expect(screen.getByText('1200 habitants')).toBeTruthy();
    fireEvent.press(screen.getByText('www.saint-rien.fr/accueil'));
    await waitFor(() => expect(links.opened).toEqual(['https://www.saint-rien.fr/accueil']));
  });

  test.each([
    ['https://a.fr', 'a.fr'],
    ['http://a.fr/x', 'a.fr/x'],
    ['HTTPS://a.fr', 'a.fr'],
    ['//a.fr', 'a.fr'],
    ['a.fr', 'a.fr'],
  ])('web site %s is shown as %s', (site, shown) => {
    expect(shownWebsite(site)).toBe(shown);
  });

  test('"Plus d\'infos" opens the information page, its cross closes it', async () => {
    render(<CityInfoBlock cityDetails={{ ...EMPTY, description: 'Une commune.' }} />);
    fireEvent.press(screen.getByRole('button', { name: "Plus d'infos" }));
    expect(await screen.findByText('Une commune.', {}, LAZY)).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Retour' })[0]);
    // Modals are found by component type because a closed one draws no content to search for. The
    // getter throws when it finds none, so the check on every modal cannot pass on an empty list.
    const modals = screen.UNSAFE_getAllByType(Modal);
    expect(modals.every((m) => !m.props.visible)).toBe(true);
  });
});

// The texts of the information page after its header's title, in order: titles and descriptions.
async function pageTexts(city: CityIdentity, last: string): Promise<string[]> {
  render(<CityInfoModal selectedCity={city} modalVisible closeModal={() => undefined} />);
  // the rich text is drawn once its module has loaded
  await screen.findByText(last, {}, LAZY);
  // The pattern matches any text of at least one character, and children that are not a single
  // string are filtered out. The first string left is dropped as the header's title, so a text
  // drawn before that title would shift the result.
  const [, ...texts] = screen
    .getAllByText(/./)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string');
  return texts;
}

describe('CityInfoModal', () => {
  const commune = { ...EMPTY, name: 'Lyon', description: 'La commune.' };

  test('nothing without a commune', () => {
    expect(
      render(<CityInfoModal selectedCity={null} modalVisible closeModal={jest.fn()} />).toJSON(),
    ).toBeNull();
  });

  // The agglomeration comes first, and only when agglo_isclient is true; its description alone is
  // not enough, as the third case shows. The commune's name appears as a title only when both
  // parts have a text. A client agglomeration without a name is titled "Mon interco".
  test.each<[string, CityIdentity, string[]]>([
    [
      'client agglomeration and commune',
      { ...commune, agglo_isclient: true, agglo_name: 'Métropole', agglo_description: "L'agglo." },
      ['Métropole', "L'agglo.", 'Lyon', 'La commune.'],
    ],
    [
      'client agglomeration, commune without text',
      {
        ...commune,
        description: '',
        agglo_isclient: true,
        agglo_name: 'Métropole',
        agglo_description: "L'agglo.",
      },
      ['Métropole', "L'agglo."],
    ],
    [
      'agglomeration that is not a client, commune without text',
      { ...commune, description: null, agglo_isclient: false, agglo_description: "L'agglo." },
      ['Aucune description'],
    ],
    [
      'client agglomeration without a name',
      { ...commune, description: null, agglo_isclient: true, agglo_description: "L'agglo." },
      ['Mon interco', "L'agglo."],
    ],
    ['commune only', commune, ['La commune.']],
  ])('%s', async (_name, city, expected) => {
    // The last expected text is also the one waited for, so the list is read once the end of the
    // page has been drawn.
    expect(await pageTexts(city, expected[expected.length - 1])).toEqual(expected);
  });
});

/*
 * Checks the contact page at two levels: first the functions that build cards and social links,
 * then the rendered screen with its presses and long presses. Recorders for links, mail, clipboard
 * and toasts are installed before each test and restored after it. The page assertions read from
 * them what was asked for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { recordClipboard, type ClipboardRecorder } from '../../platform/clipboard/testing';
import { recordLinks, type LinkRecorder } from '../../platform/links/testing';
import { recordMail, type MailRecorder } from '../../platform/mail/testing';
import { recordToasts, type ToastRecorder } from '../../platform/toast/testing';
import { generateDataSource, socialLinks, type QuickAccessDetailParams } from './quickAccessCards';
import { QuickAccessDetail } from './QuickAccessDetail';

let links: LinkRecorder;
let mail: MailRecorder;
let clipboard: ClipboardRecorder;
let toasts: ToastRecorder;
beforeEach(() => {
  links = recordLinks();
  mail = recordMail();
  clipboard = recordClipboard();
  toasts = recordToasts();
});
afterEach(() => {
  links.restore();
  mail.restore();
  clipboard.restore();
  toasts.restore();
});

/**
 * Drops logo and onPress: the handlers are new functions on each call, so an equality check on
 * them would fail.
 */
const cardsOf = (params: QuickAccessDetailParams) =>
  generateDataSource(params).map(({ key, label }) => [key, label]);

describe('cards', () => {
  // An empty string and null both yield no card, and a title never yields one. The second row
  // gives its fields in another order than the expected cards, so it proves the order comes from
  // the code.
  test.each<[string, QuickAccessDetailParams, string[][]]>([
    ['all fields unset', { title: 'Lyon', phone: '', email: null }, []],
    [
      'every field, in the fixed order',
      { address: '1 place X, Lyon', website: 'https://lyon.fr', email: 'm@lyon.fr', phone: '04 72 10 30 30' },
      [
        ['tel', '04 72 10 30 30'],
        ['email', 'm@lyon.fr'],
        ['web', 'lyon.fr'],
        ['address', '1 place X, Lyon'],
      ],
    ],
    ['a scheme in capitals', { website: 'HTTPS://Mairie.fr/contact' }, [['web', 'Mairie.fr/contact']]],
    ['no scheme', { website: 'www.mairie.fr' }, [['web', 'www.mairie.fr']]],
    [
      'an address ending in ", France"',
      { address: '1 rue A, 69001 Lyon, France' },
      [['address', '1 rue A, 69001 Lyon']],
    ],
    [
      '", France" twice',
      { address: 'Rue de France, France, France' },
      [['address', 'Rue de France, France']],
    ],
    ['a phone given as a number', { phone: 472103030 }, [['tel', '472103030']]],
  ])('%s', (_label, params, expected) => {
    expect(cardsOf(params)).toEqual(expected);
  });

  // The last row passes twitter first and still expects facebook first.
  test.each<[QuickAccessDetailParams, string[]]>([
    [{}, []],
    [{ instagram: 'https://instagram.com/lyon' }, ['instagram']],
    [{ twitter: 't', facebook: 'f', instagram: 'i' }, ['facebook', 'twitter', 'instagram']],
  ])('social icons for %j', (params, keys) => {
    expect(socialLinks(params).map((s) => s.key)).toEqual(keys);
  });
});

describe('the page', () => {
  const navigation = { goBack: jest.fn() };
  const open = (params: QuickAccessDetailParams) =>
    render(<QuickAccessDetail route={{ params }} navigation={navigation} />);

  // The phone is passed as a number, so the test also covers its conversion to text in the label
  // and in the tel link.
  test('each card uses its contact; the web address opens unchanged and the map search gets the whole address', async () => {
    open({
      title: 'Villeurbanne',
      phone: 478036767 as unknown as string,
      email: 'mairie@villeurbanne.fr',
      website: 'HTTPS://www.villeurbanne.fr',
      address: 'Place Lazare-Goujon, 69100 Villeurbanne, France',
    });
    expect(screen.getByText('Villeurbanne')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '478036767' }));
    fireEvent.press(screen.getByRole('button', { name: 'mairie@villeurbanne.fr' }));
    fireEvent.press(screen.getByRole('button', { name: 'www.villeurbanne.fr' }));
    fireEvent.press(screen.getByRole('button', { name: 'Place Lazare-Goujon, 69100 Villeurbanne' }));
    // Three links for four presses, because the email card goes through the mail recorder instead.
    await waitFor(() => expect(links.opened).toHaveLength(3));
    expect(links.opened[0]).toBe('tel:478036767');
    expect(links.opened[1]).toBe('HTTPS://www.villeurbanne.fr');
    // The pattern is anchored at the end, so the search must still finish with the country that
    // the label leaves out.
    expect(links.opened[2]).toMatch(/Place%20Lazare-Goujon%2C%2069100%20Villeurbanne%2C%20France$/);
    expect(mail.sent).toEqual([{ recipients: ['mairie@villeurbanne.fr'] }]);
    // No social field was given, so no icon may appear.
    expect(screen.queryByRole('link')).toBeNull();
  });

  test('a long press copies the text shown and says "copié"', async () => {
    open({ website: 'https://www.lyon.fr', address: '1 place de la Comédie, Lyon, France' });
    fireEvent(screen.getByRole('button', { name: 'www.lyon.fr' }), 'longPress');
    fireEvent(screen.getByRole('button', { name: '1 place de la Comédie, Lyon' }), 'longPress');
    // The toast is shown in a promise callback after the copy, so pending promises must settle
    // before the recorders are read.
    await act(async () => {});
    expect(clipboard.copied).toEqual(['www.lyon.fr', '1 place de la Comédie, Lyon']);
    expect(toasts.shown.map((t) => t.message)).toEqual(['copié', 'copié']);
    // A partial match: the shadow, animation and delay options are not checked here.
    expect(toasts.shown[0].options).toMatchObject({
      duration: 'short',
      position: 'bottom',
      hideOnPress: true,
    });
    // A long press must not also open the link or the map.
    expect(links.opened).toEqual([]);
  });

  test('the social icons open their pages', async () => {
    open({ facebook: 'https://facebook.com/lyon', instagram: 'https://instagram.com/lyon' });
    // The absent twitter field leaves no gap between the two icons.
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
      'Facebook',
      'Instagram',
    ]);
    fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
    await waitFor(() => expect(links.opened).toEqual(['https://instagram.com/lyon']));
  });
});

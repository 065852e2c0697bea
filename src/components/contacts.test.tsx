/*
 * Checks the map addresses, the address label, and the contact rows and card that open them.
 * Before each test, recorders take the place of the link and mail platform modules, so presses are
 * logged instead of leaving the app, and the tests compare the logs. Link opening is asynchronous,
 * so those checks wait for the log to fill.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { recordLinks, type LinkRecorder } from '../platform/links/testing';
import { recordMail, type MailRecorder } from '../platform/mail/testing';
import { AddressLabel } from './AddressLabel';
import { ContactCard } from './ContactCard';
import {
  Attachment,
  ContactEmail,
  ContactFax,
  ContactMap,
  ContactNumber,
  ContactWeb,
  Price,
  Schedule,
} from './ContactRows';
import { mapUrl, OpenSearchMap, searchMapUrl, withoutFrance } from './mapLinks';

/**
 * Fresh recorders for each test, so one test's log never shows up in another's.
 */
let links: LinkRecorder;
let mail: MailRecorder;
beforeEach(() => {
  links = recordLinks();
  mail = recordMail();
});
// Restoring after each test keeps the replacements from piling up.
afterEach(() => {
  links.restore();
  mail.restore();
});

// Jest draws the phone build as iOS.
describe('map links', () => {
  // The iOS position link carries no label, while Android puts it, encoded, in parentheses after
  // the coordinates. A search has no coordinates, so Android gets 0,0 with the text as the query.
  test.each<[string, string, string]>([
    ['ios', 'position', 'https://maps.apple.com/?daddr=45.764,4.8357'],
    ['android', 'position', 'geo:45.764,4.8357?q=45.764,4.8357(Mus%C3%A9e%20%26%20parc)'],
    ['web', 'position', 'https://www.openstreetmap.org/?mlat=45.764&mlon=4.8357#map=17/45.764/4.8357'],
    ['ios', 'search', 'https://maps.apple.com/?q=12%20rue%20de%20la%20Paix%2C%20Paris%2C%20France'],
    ['android', 'search', 'geo:0,0?q=12%20rue%20de%20la%20Paix%2C%20Paris%2C%20France'],
    [
      'web',
      'search',
      'https://www.openstreetmap.org/search?query=12%20rue%20de%20la%20Paix%2C%20Paris%2C%20France',
    ],
  ])('%s %s', (os, kind, expected) => {
    // The platform is passed as an argument, so these cases need no change to Platform.
    const url =
      kind === 'position'
        ? mapUrl(45.764, 4.8357, 'Musée & parc', os)
        : searchMapUrl('12 rue de la Paix, Paris, France', os);
    expect(url).toBe(expected);
  });

  // A missing label leaves the parentheses in place rather than changing the shape of the link.
  test('an empty label on Android ends in "()"', () => {
    expect(mapUrl(44.8378, -0.5792, '', 'android')).toBe('geo:44.8378,-0.5792?q=44.8378,-0.5792()');
  });

  test('a link the phone cannot open is dropped in silence', async () => {
    links.canOpen = () => false;
    OpenSearchMap('Lyon');
    // Waiting until the phone has been asked matters: checked straight after the call, the empty
    // list below would prove nothing.
    await waitFor(() => expect(links.asked).toHaveLength(1));
    expect(links.opened).toEqual([]);
  });

  // Only the first ", France" goes, with its comma and exact case: "A, France, B, France" keeps
  // its last one, and "Lyon France" is untouched.
  test.each([
    ['12 rue de la Paix, Paris, France', '12 rue de la Paix, Paris'],
    ['A, France, B, France', 'A, B, France'],
    ['Lyon France', 'Lyon France'],
    ['Lyon, france', 'Lyon, france'],
  ])('", France" rule: %s', (address, shown) => {
    expect(withoutFrance(address)).toBe(shown);
  });
});

describe('AddressLabel', () => {
  // Both coordinates must be set, and 0 counts as not set, just like null and empty text.
  test.each<[string, unknown, unknown]>([
    ['one coordinate', 45.76, null],
    ['a zero coordinate', 0, 4.83],
    ['an empty text', '', '4.83'],
  ])('with %s draws nothing', (_name, latitude, longitude) => {
    // The casts let the table pass values of mixed types.
    const view = render(
      <AddressLabel address="1 place X" latitude={latitude as any} longitude={longitude as any} />,
    );
    expect(view.toJSON()).toBeNull();
  });

  test('shows the address without ", France" and opens the position', async () => {
    // The coordinates are given as text here and reach the link unchanged.
    render(
      <AddressLabel
        address="1 place Bellecour, Lyon, France"
        latitude="45.7578"
        longitude="4.832"
        label="X"
      />,
    );
    fireEvent.press(screen.getByText('1 place Bellecour, Lyon'));
    await waitFor(() => expect(links.opened).toEqual(['https://maps.apple.com/?daddr=45.7578,4.832']));
  });
});

describe('contact rows', () => {
  // Each line gives the text shown and the address opened, which can differ: the map search keeps
  // ", France" although the row hides it, and a phone number has its spaces encoded. With both an
  // address and coordinates, the text comes from the address and the link from the coordinates.
  test.each<[string, () => React.ReactElement, string, string]>([
    [
      'ContactNumber',
      () => <ContactNumber number="+33 4 72 10 30 30" />,
      '+33 4 72 10 30 30',
      'tel:+33%204%2072%2010%2030%2030',
    ],
    [
      'ContactWeb',
      () => <ContactWeb website="https://www.lyon.fr/une/tres/longue/adresse" icon />,
      'https://www.lyon.fr/une/tres/longue/adresse',
      'https://www.lyon.fr/une/tres/longue/adresse',
    ],
    [
      'Attachment',
      () => <Attachment link="https://x.fr/doc.pdf" />,
      'Télécharger la pièce jointe',
      'https://x.fr/doc.pdf',
    ],
    [
      'ContactMap with coordinates only',
      () => <ContactMap latitude={45.1} longitude={4.2} />,
      'Voir la carte',
      'https://maps.apple.com/?daddr=45.1,4.2',
    ],
    [
      'ContactMap with an address only',
      () => <ContactMap address="2 rue A, Lyon, France" />,
      '2 rue A, Lyon',
      'https://maps.apple.com/?q=2%20rue%20A%2C%20Lyon%2C%20France',
    ],
    [
      'ContactMap with both',
      () => <ContactMap address="2 rue A, France" latitude="45.1" longitude="4.2" />,
      '2 rue A',
      'https://maps.apple.com/?daddr=45.1,4.2',
    ],
  ])('%s', async (_name, element, shown, opened) => {
    render(element());
    fireEvent.press(screen.getByText(shown));
    await waitFor(() => expect(links.opened).toEqual([opened]));
  });

  // An address without a scheme gets https, including the "//" form, while an explicit http is
  // kept. The row still shows the text as it was given.
  test.each([
    ['www.lyon.fr', 'https://www.lyon.fr'],
    ['//lyon.fr/x', 'https://lyon.fr/x'],
    ['http://lyon.fr', 'http://lyon.fr'],
  ])('ContactWeb %s opens %s', async (website, opened) => {
    render(<ContactWeb website={website} />);
    fireEvent.press(screen.getByText(website));
    await waitFor(() => expect(links.opened).toEqual([opened]));
  });

  test('ContactWeb with a refused scheme opens nothing', async () => {
    render(<ContactWeb website="javascript:alert(1)" />);
    fireEvent.press(screen.getByText('javascript:alert(1)'));
    // the app's own check refused it
    await waitFor(() =>
      expect(links.requests).toEqual([{ call: 'openURL', url: 'javascript:alert(1)', allowed: false }]),
    );
    expect(links.opened).toEqual([]);
  });

  test('ContactWeb shows one line', () => {
    render(<ContactWeb website="https://a.fr" />);
    expect(screen.getByText('https://a.fr').props.numberOfLines).toBe(1);
  });

  // A lone latitude is not a position, and there is no address to fall back on.
  test('ContactMap without an address or both coordinates draws nothing', () => {
    expect(render(<ContactMap latitude={45.1} />).toJSON()).toBeNull();
  });

  test('ContactEmail opens the composer with the address alone', () => {
    render(<ContactEmail email="mairie@lyon.fr" />);
    fireEvent.press(screen.getByText('mairie@lyon.fr'));
    // The whole entry is compared, so a subject or body added to the message would fail here.
    expect(mail.sent).toEqual([{ recipients: ['mairie@lyon.fr'] }]);
  });

  test('ContactFax opens nothing', async () => {
    render(<ContactFax fax="04 72 00 00 00" />);
    fireEvent.press(screen.getByText('04 72 00 00 00'));
    // Gives pending promises a turn to run; without it, a link opened asynchronously would be
    // missed by the checks below.
    await new Promise((r) => setTimeout(r, 0));
    expect(links.opened).toEqual([]);
    expect(mail.sent).toEqual([]);
  });

  test('Attachment without a link, schedule and price', () => {
    // Empty text counts as no link, so not even the download label is drawn.
    expect(render(<Attachment link="" />).toJSON()).toBeNull();
    render(
      <>
        <Schedule text="Du lundi au vendredi" />
        <Price price={12.5} />
      </>,
    );
    expect(screen.getByText('Du lundi au vendredi')).toBeTruthy();
    // The number is shown as it is, with a point and no currency sign.
    expect(screen.getByText('12.5')).toBeTruthy();
  });
});

describe('ContactCard', () => {
  // The rule is drawn even when no row precedes it, and the name is not a button.
  test('a contact with only a name shows the name and the rule', () => {
    render(<ContactCard contact={{ name: 'Accueil' }} />);
    expect(screen.getByText('Accueil')).toBeTruthy();
    expect(screen.getByTestId('contact-card-rule')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('every field set gives its row, in order', () => {
    // The second number is set and the third is null, so the expected list shows that a null field
    // leaves no empty row behind.
    render(
      <ContactCard
        contact={{
          name: 'Mairie',
          description: 'Accueil du public',
          addressLabel: '1 place X, France',
          number: '01 11 11 11 11',
          number2: '02 22 22 22 22',
          number3: null,
          fax: '03 33 33 33 33',
          email: 'a@b.fr',
          website: 'https://b.fr',
        }}
      />,
    );
    // Labels come back in drawing order, so this checks both which rows exist and their sequence.
    // The name and description are missing from it because they cannot be pressed.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '1 place X',
      '01 11 11 11 11',
      '02 22 22 22 22',
      '03 33 33 33 33',
      'a@b.fr',
      'https://b.fr',
    ]);
    // The description can be selected, so its text can be copied.
    expect(screen.getByText('Accueil du public').props.selectable).toBe(true);
  });
});

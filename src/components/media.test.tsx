/*
 * These tests cover sharing, the video player, the back buttons, HTML text and the picture zoom,
 * up to the point where each leaves the app. Analytics, links and sharing are replaced by
 * recorders before each test and restored afterwards, so a test presses something and then
 * compares the recorded calls with the full list it expects. The web view is replaced too: its
 * props can be read and its callbacks called by hand, but no page is loaded. Pieces that load on
 * demand are awaited with a longer timeout.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';

import { recordFirebase, type FirebaseRecorder } from '../platform/firebase/testing';
import { recordLinks, type LinkRecorder } from '../platform/links/testing';
import { recordShare, type ShareRecorder } from '../platform/share/testing';
import { allowsLoad } from '../platform/video/types';
import { CloseCrossButton } from './CloseCrossButton';
import { GoBackButton, GoBackButtonWithTitleBlock } from './GoBackButtons';
import { HtmlTextBlock } from './HtmlTextBlock';
import { ImageZoomModal } from './ImageZoomModal';
import { ShareContent } from './ShareContent';
import { videoPageUrl, YoutubeVideo } from './YoutubeVideo';

// A kit piece's module that loads on demand may take a while to load cold.
const LAZY = { timeout: 10000 };

// The phone's web view stands as a plain view that keeps the props it is given.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement } = require('react');
  // Jest moves this mock above the imports, so its factory cannot use the file's imported names
  // and has to require what it needs itself.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { WebView: (props: object) => createElement(View, { ...props, testID: 'web-view' }) };
});

let firebase: FirebaseRecorder;
let links: LinkRecorder;
let shared: ShareRecorder;
beforeEach(() => {
  firebase = recordFirebase();
  links = recordLinks();
  shared = recordShare();
});
afterEach(() => {
  firebase.restore();
  links.restore();
  shared.restore();
});

/**
 * The recorder's entries start with the name of the call, which is dropped here to leave pairs of
 * event name and parameters. It is a function so that the list is read after the press, not when
 * the test starts.
 */
const events = () => firebase.only('logEvent').map(([, name, params]) => [name, params]);

describe('ShareContent', () => {
  test('nothing without an address', () => {
    expect(render(<ShareContent url="" message="M" title="T" />).toJSON()).toBeNull();
  });

  // The empty type must fall back to "share_button" just as undefined does. A parameter default
  // would not be enough, since it applies to undefined only.
  test.each<[string | undefined, string]>([
    ['share_news', 'share_news'],
    [undefined, 'share_button'],
    ['', 'share_button'],
  ])('type %p: shares "M U" with subject and title T, then logs %s', (type, logged) => {
    render(
      <ShareContent url="https://v.fr/n/1" message="Fête du quartier" title="Actualité - Lyon" type={type} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Partager la publication' }));
    // The message and the address are joined by one space, and the title is sent a second time as
    // the subject. Comparing the whole list also proves that one press shares once.
    expect(shared.shared).toEqual([
      {
        title: 'Actualité - Lyon',
        subject: 'Actualité - Lyon',
        message: 'Fête du quartier https://v.fr/n/1',
      },
    ]);
    expect(events()).toEqual([[logged, { item_name: 'Fête du quartier' }]]);
  });

  // With 150 characters given, exactly the first 99 must reach the log.
  test('the logged item name is cut to 99 characters', () => {
    const message = 'x'.repeat(150);
    render(<ShareContent url="https://v.fr" message={message} title="T" />);
    fireEvent.press(screen.getByRole('button', { name: 'Partager la publication' }));
    expect(events()).toEqual([['share_button', { item_name: 'x'.repeat(99) }]]);
  });
});

describe('the video player', () => {
  const PAGE = 'http://127.0.0.1:9/website/tools/youtube.html?videoId=abc';

  test('the video page address encodes the id', () => {
    expect(videoPageUrl('abc')).toBe(PAGE);
    // Unencoded, the "&" would begin another parameter and the "#" would cut off the rest as a
    // fragment. Encoded, they become %26 and %23, and "=" becomes %3D, so the id stays in one
    // piece.
    expect(videoPageUrl('a&b=c#d')).toBe(
      'http://127.0.0.1:9/website/tools/youtube.html?videoId=a%26b%3Dc%23d',
    );
  });

  // The same embedded frame is allowed on iOS and refused on Android. On iOS the player's own page
  // may load while there is nothing to go back to, and is refused once canGoBack is true. A main
  // document of "about:blank" lets another address through, whereas a top-frame address other than
  // the page, with no main document given, is refused.
  test.each<[string, Parameters<typeof allowsLoad>[0], string, boolean]>([
    ['iOS sub-frame', { url: 'https://www.youtube.com/embed/abc', isTopFrame: false }, 'ios', true],
    ['iOS first load of the page', { url: PAGE, canGoBack: false, isTopFrame: true }, 'ios', true],
    ['iOS page again after navigating', { url: PAGE, canGoBack: true, isTopFrame: true }, 'ios', false],
    ['a blank main document', { url: 'https://x.fr', mainDocumentURL: 'about:blank' }, 'android', true],
    ['Android sub-frame', { url: 'https://www.youtube.com/embed/abc', isTopFrame: false }, 'android', false],
    [
      'no main document address',
      { url: 'https://www.youtube.com/watch?v=abc', isTopFrame: true },
      'ios',
      false,
    ],
  ])('%s', (_name, request, os, allowed) => {
    expect(allowsLoad(request, PAGE, os)).toBe(allowed);
  });

  // The height is the width times 9/16: 360 gives 202.5, and a width of 0 falls back to 350, which
  // gives 196.875.
  test('the player is 16:9 at the window width read when first loaded, 350 without one', () => {
    for (const [width, expected] of [
      [360, [360, 202.5]],
      [0, [350, 196.875]],
    ] as const) {
      // The sizes are constants computed when the module loads, so each width needs a fresh copy
      // of it. A module already loaded would keep the size of the first pass.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        const { Dimensions: fresh } = require('react-native') as { Dimensions: typeof Dimensions };
        // The spy goes on the Dimensions of this isolated registry, because the one imported at
        // the top is another copy that the fresh module would not read. It has to be in place
        // before VideoZoomModal is required on the next line.
        jest.spyOn(fresh, 'get').mockReturnValue({ width, height: 640, scale: 1, fontScale: 1 });
        const { VIDEO_WIDTH, VIDEO_HEIGHT } = require('./VideoZoomModal');
        /* eslint-enable @typescript-eslint/no-require-imports */
        expect([VIDEO_WIDTH, VIDEO_HEIGHT]).toEqual(expected);
      });
    }
  });
});

describe('back links and the close cross', () => {
  test('the close cross is labelled "Retour" and calls its handler', () => {
    const close = jest.fn();
    render(<CloseCrossButton closeImageModal={close} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('GoBackButton goes back', () => {
    const navigation = { goBack: jest.fn() };
    render(<GoBackButton navigation={navigation} color="red" />);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the title block defaults: "#4B4F56", 18, white, two lines', () => {
    render(
      <GoBackButtonWithTitleBlock navigation={{ goBack: jest.fn() }} color="blue" title="Un long titre" />,
    );
    const title = screen.getByRole('heading', { name: 'Un long titre' });
    // Flattening merges the style, whether it is an array or a single object, so the test does not
    // depend on how the component combines its styles.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#4B4F56', fontSize: 18 });
    expect(title.props.numberOfLines).toBe(2);
    // The bar is reached by going two steps up the test tree from the title. Adding or removing a
    // wrapper between them makes this look at another element, even if the screen looks the same.
    const bar = title.parent?.parent;
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({ backgroundColor: 'white', elevation: 5 });
  });
});

// Whether the text, or the text it sits in, can be selected.
function selectable(node: { props: any; parent: any } | null): boolean {
  // The nearest element that sets the property decides, so an explicit false stops the climb even
  // if an outer text is selectable. When none sets it, the answer is false.
  for (let n = node; n; n = n.parent) if (n.props.selectable !== undefined) return n.props.selectable;
  return false;
}

describe('HtmlTextBlock', () => {
  test('nothing at all without a value', () => {
    expect(render(<HtmlTextBlock value={null} styleContainer={{ marginTop: 10 }} />).toJSON()).toBeNull();
  });

  test('spaces only draw an empty box', async () => {
    render(<HtmlTextBlock value="   " styleContainer={{ marginTop: 10 }} />);
    // the rich text's module loads
    await act(async () => undefined);
    // Unlike null, which draws nothing, a value made of spaces still draws the container.
    expect(screen.getByTestId('html-text-block')).toBeTruthy();
  });

  test('a plain description: selectable text, a number that opens the dialler', async () => {
    render(<HtmlTextBlock value={'Mairie\n\nTél : 04 72 10 30 30'} plainText style={{ fontSize: 15 }} />);
    const link = await screen.findByText('04 72 10 30 30', {}, LAZY);
    expect(selectable(screen.getByText('Mairie'))).toBe(true);
    fireEvent.press(link);
    // The number is shown with its spaces, but in the address opened each of them has become %20.
    await waitFor(() => expect(links.opened).toEqual(['tel:04%2072%2010%2030%2030']));
  });

  test('a link of another scheme is drawn as text and opens nothing', async () => {
    render(<HtmlTextBlock value='<p><a href="javascript:alert(1)">piège</a></p>' />);
    const text = await screen.findByText('piège', {}, LAZY);
    // The link's text is kept while its press handler is missing altogether, so there is nothing
    // that could open the address.
    expect(text.props.onPress).toBeUndefined();
  });
});

describe('ImageZoomModal', () => {
  test('the picture fitted whole in the zoom view; the cross and the back key close it', async () => {
    const close = jest.fn();
    const view = render(<ImageZoomModal image="https://x.fr/a.jpg" modalVisible closeImageModal={close} />);
    await screen.findByTestId('zoom-view', {}, LAZY);
    // The search by props may match both a component and the element it draws, so the first match
    // is taken. The address given as a string must have become a source object with a normal
    // priority.
    const [picture] = view.UNSAFE_getAllByProps({ resizeMode: 'contain' });
    expect(picture.props.source).toEqual({ uri: 'https://x.fr/a.jpg', priority: 'normal' });
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // There is no back key in a test, so the handler the platform would call is called directly,
    // inside act because fireEvent is not there to wrap it. The modal is still open after the
    // cross, since visibility belongs to the parent and this close function changes nothing; hence
    // two calls in all.
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('YoutubeVideo', () => {
  test('the video page in a web view, under the loading text until its first end of loading', async () => {
    render(<YoutubeVideo videoID="abc" width={360} height={202.5} />);
    expect(screen.getByText('Chargement de la vidéo ...')).toBeTruthy();
    const web = await screen.findByTestId('web-view', {}, LAZY);
    expect(web.props).toMatchObject({
      source: { uri: 'http://127.0.0.1:9/website/tools/youtube.html?videoId=abc' },
      scrollEnabled: false,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      allowsFullscreenVideo: false,
    });
    // The replaced web view never finishes loading by itself, so the end of loading is announced
    // by hand.
    act(() => web.props.onLoadEnd());
    expect(screen.queryByText('Chargement de la vidéo ...')).toBeNull();

    // a link tapped in the player leaves for the phone; a refused scheme goes nowhere
    const filter = web.props.onShouldStartLoadWithRequest;
    expect(filter({ url: 'https://www.youtube.com/watch?v=abc', isTopFrame: true, canGoBack: true })).toBe(
      false,
    );
    expect(filter({ url: 'intent://x#Intent;end', isTopFrame: true, canGoBack: true })).toBe(false);
    // Both requests were refused inside the player, but only the first was passed on. The exact
    // list, read after both calls, shows that the "intent:" address was not opened.
    await waitFor(() => expect(links.opened).toEqual(['https://www.youtube.com/watch?v=abc']));
  });
});

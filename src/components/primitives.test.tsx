/*
 * Checks the kit's basic building blocks: that the index yields its components, that the loader
 * and the not-found box can replace each other, which pictures are drawn, and how modals share the
 * close-modal slot. Components are drawn and then examined through their texts, roles or inner
 * picture and modal types. The slot belongs to the navigation service and not to a single modal,
 * so its tests call closeOpenModal and watch which handler runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ImageBackground } from 'expo-image';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { ImageBackground as BrowserImageBackground, Modal, StyleSheet } from 'react-native';

import { closeOpenModal, setCloseModalCallback } from '../navigation/NavigationService';
import { images } from './images';
import { ComponentKitIndex } from './index';
import { Loader } from './Loader';
import { MyFastImage } from './MyFastImage';
import { MyModal } from './MyModal';
import { NotFound } from './NotFound';
import { PictureView as BrowserPictureView } from './PictureView.web';

describe('kit index', () => {
  test.each([
    'Page',
    'Separator',
    'HeaderBasicTitle',
    'Loader',
    'NotFound',
    'MessageLabel',
    'MyFastImage',
    'MyModal',
    'CitiesModal',
    'CitySelectorButton',
    'CitiesFlatlist',
    'HeaderCitiesList',
    'AroundMeButton',
    'FilterInput',
    'LineButton',
    'CityCard',
    'CityFilterCard',
    'YellowLabelDistance',
    'SettingsModal',
    'TabBarIcon',
    'HeaderLogoLeft',
    'HeaderCustom',
    'CityInfoModal',
    'CityInfoBlock',
    'AddressLabel',
    'ContactNumber',
    'ContactMap',
    'ContactEmail',
    'ContactWeb',
    'ContactFax',
    'Schedule',
    'Attachment',
    'Price',
    'ContactCard',
    'ShareContent',
    'ImageZoomModal',
    'VideoZoomModal',
    'CloseCrossButton',
    'YoutubeVideo',
    'GoBackButtonWithGradient',
    'GoBackButton',
    'GoBackButtonWithTitleBlock',
  ] as const)('%s yields a component', (name) => {
    // A component may be a plain function or an object, as React.memo and forwardRef return. Since
    // typeof null is also 'object', the truthiness check is needed as well.
    const member = ComponentKitIndex[name] as unknown;
    expect(['function', 'object']).toContain(typeof member);
    expect(member).toBeTruthy();
  });

  test('Header is the style record of the app header', () => {
    // Object.keys keeps insertion order, so this fixes the order of the two styles as well as
    // their names.
    expect(Object.keys(ComponentKitIndex.Header)).toEqual(['headerStyle', 'headerTitleStyle']);
  });
});

describe('Loader', () => {
  test.each([true, false])('draws nothing while not loading (fullpage %s)', (fullpage) => {
    const view = render(<Loader isLoading={false} fullpage={fullpage} message="Chargement" />);
    expect(view.toJSON()).toBeNull();
  });

  test('shows its message beside the indicator', () => {
    render(<Loader isLoading message="Chargement des communes" />);
    expect(screen.getByText('Chargement des communes')).toBeTruthy();
  });
});

describe('NotFound', () => {
  test('without onPress it shows only the message', () => {
    render(<NotFound message="Introuvable" />);
    expect(screen.getByText('Introuvable')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });

  test('"Réessayer" calls onPress once per press, without argument', () => {
    const onPress = jest.fn();
    render(<NotFound message="Introuvable" onPress={onPress} fullpage />);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    // An empty argument list shows that the press event is not passed on, so a callback with
    // optional parameters can be given directly.
    expect(onPress.mock.calls[0]).toEqual([]);
  });

  test.each([true, false])('stands in the same box as the loader (fullpage %s)', (fullpage) => {
    // Reads the size of the outermost element, whose style may be an array and is therefore
    // flattened first. Either a fixed or a minimum height counts, the fixed one taking precedence.
    // Equal values keep the layout from jumping when one box replaces the other.
    const heightOf = (el: React.ReactElement) => {
      const json = render(el).toJSON() as ReactTestRendererJSON;
      const { height, minHeight } = StyleSheet.flatten(json.props.style) as Record<string, unknown>;
      return height ?? minHeight;
    };
    expect(heightOf(<NotFound fullpage={fullpage} message="Introuvable" onPress={() => {}} />)).toBe(
      heightOf(<Loader isLoading fullpage={fullpage} message="Chargement" />),
    );
  });
});

describe('MyFastImage', () => {
  // Searches the tree anew at each call, so it sees the state after an error or a rerender, and
  // gives an empty list when no picture is drawn.
  const drawn = () => screen.UNSAFE_queryAllByType(ImageBackground);

  // Only http and https addresses lead to a picture. Other schemes, an empty record and a missing
  // source draw none, and none of them throws.
  test.each([
    ['an https address', { uri: 'https://example.test/a.png', priority: 'normal' as const }, 1],
    ['an http address', { uri: 'http://example.test/a.png', priority: 'normal' as const }, 1],
    ['a file address', { uri: 'file:///sdcard/a.png', priority: 'normal' as const }, 0],
    ['a javascript address', { uri: 'javascript:alert(1)' }, 0],
    ['a record without uri', {}, 0],
    ['no source', undefined, 0],
  ])('%s', (_label, source, count) => {
    render(<MyFastImage source={source} style={{ width: 10, height: 10 }} />);
    expect(drawn()).toHaveLength(count);
  });

  test('a built-in picture is drawn with localImage', () => {
    render(<MyFastImage source={images.noPhoto} localImage />);
    expect(drawn()[0].props.source).toBe(images.noPhoto);
  });

  // The rerender keeps the same mounted component, so the earlier error still counts although the
  // new address differs from the failed one.
  test('after a load error the broken picture stays, whatever source comes later', () => {
    const view = render(<MyFastImage source={{ uri: 'https://example.test/missing.png' }} />);
    fireEvent(drawn()[0], 'error', { error: 'not found' });
    expect(drawn()[0].props.source).toBe(images.brokenImage);
    view.rerender(<MyFastImage source={{ uri: 'https://example.test/fine.png' }} />);
    expect(drawn()[0].props.source).toBe(images.brokenImage);
  });

  // the browser's form draws react-native-web's picture, whose modes are the callers' own names
  test.each([
    ['contain', 'contain'],
    ['stretch', 'stretch'],
    ['center', 'center'],
    [undefined, 'cover'],
    ['fill', 'cover'],
  ])('in the browser, mode %s is drawn as %s and a load error is reported', (mode, expected) => {
    const onError = jest.fn();
    render(
      <BrowserPictureView
        source={{ uri: 'https://example.test/a.png' }}
        resizeMode={mode}
        onError={onError}
      />,
    );
    // This form is looked up by react-native's ImageBackground; the expo-image type used by the
    // helper above would not match it.
    const picture = screen.UNSAFE_getByType(BrowserImageBackground);
    expect(picture.props.resizeMode).toBe(expected);
    fireEvent(picture, 'error');
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('MyModal and the close-modal slot', () => {
  // The slot outlives the drawn tree, so it is emptied after each test to keep one test's handler
  // from being called in the next.
  afterEach(() => setCloseModalCallback(null));

  test('a visible modal registers its handler; hiding it empties the slot', () => {
    const close = jest.fn();
    const view = render(<MyModal visible onRequestClose={close} />);
    // Closing calls the handler but leaves the visible prop alone, as that belongs to the parent.
    // The count staying at one after the rerender shows that hiding, not closing, emptied the
    // slot.
    closeOpenModal();
    expect(close).toHaveBeenCalledTimes(1);
    view.rerender(<MyModal visible={false} onRequestClose={close} />);
    closeOpenModal();
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('drawing a hidden modal elsewhere leaves the visible one in the slot', () => {
    const first = jest.fn();
    const second = jest.fn();
    // The hidden modal comes second on purpose: if it wrote to the slot when mounted, be it its
    // own handler or null, it would displace the first one's handler.
    render(
      <>
        <MyModal visible onRequestClose={first} />
        <MyModal visible={false} onRequestClose={second} />
      </>,
    );
    closeOpenModal();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  // One mock covers both ways out, so a call after the dismissal or after the unmounting would
  // break the single check at the end.
  test('unmounting or dismissing the visible modal empties the slot', () => {
    const close = jest.fn();
    const view = render(<MyModal visible onRequestClose={close} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
    closeOpenModal();
    view.rerender(<MyModal visible onRequestClose={close} />);
    view.unmount();
    closeOpenModal();
    expect(close).not.toHaveBeenCalled();
  });
});

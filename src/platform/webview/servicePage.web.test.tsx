/*
 * Checks which addresses the browser's service page agrees to frame and what it reports to its
 * parent. The browser modules are loaded by their full names, and a fake location gives the app an
 * origin to compare with. Each address goes through the rule alone and then through the rendered
 * component, so the two can't drift apart.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

// The web build's files: jest itself resolves the phone files first.
jest.mock('./framing', () => jest.requireActual('./framing.ts'));
/**
 * Loaded after the framing mock is in place, so the component's own './framing' import gets the
 * browser rule; the phone's rule accepts any address.
 */
const { ServicePage } = jest.requireActual<typeof import('./index')>('./index.tsx');
const { canShowInPage } = jest.requireActual<typeof import('./framing')>('./framing.ts');

const APP = 'https://app.valmorette.example';
/**
 * Undefined when the environment has no location of its own; the clean-up then deletes the fake
 * one instead of restoring.
 */
const originalLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
beforeEach(() => {
  // Must be configurable, or the next test could not define it again and the clean-up could not
  // remove it.
  Object.defineProperty(globalThis, 'location', {
    value: { origin: APP, href: `${APP}/services` },
    configurable: true,
  });
});
afterEach(() => {
  if (originalLocation) Object.defineProperty(globalThis, 'location', originalLocation);
  else delete (globalThis as { location?: unknown }).location;
});

// Addresses are compared by parsed origin, not by text. Capitals, the default port 443 or a user
// name still give the app's origin and are refused; port 8443 or plain http makes another origin,
// which may be framed.
describe('the service frame in the browser', () => {
  test.each([
    [`${APP}/`, false],
    [`${APP}/index.html?x=1#y`, false],
    ['HTTPS://APP.valmorette.example:443/', false],
    ['https://someone@app.valmorette.example/', false],
    [`${APP}:8443/`, true],
    ['http://app.valmorette.example/', true],
    ['https://piscines.example/69123?commune=Lyon', true],
    ['//app.valmorette.example/', false],
    ['/services', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['about:blank', false],
    ['', false],
  ])('%j may be framed: %s', (uri, framed) => {
    expect(canShowInPage(uri)).toBe(framed);
    render(
      <ServicePage
        uri={uri}
        title="Piscines"
        shouldStartLoad={() => true}
        onLoadEnd={jest.fn()}
        onCanGoBack={jest.fn()}
      />,
    );
    const frames = screen.UNSAFE_queryAllByType('iframe' as never);
    // A refused address renders null, so no iframe appears at all.
    expect(frames).toHaveLength(framed ? 1 : 0);
    if (framed) {
      expect(frames[0].props.src).toBe(uri);
      expect(frames[0].props.sandbox.split(' ')).toEqual(
        expect.arrayContaining(['allow-scripts', 'allow-same-origin']),
      );
    }
  });

  test('a load that ends, well or not, is reported', () => {
    const onLoadEnd = jest.fn();
    render(
      <ServicePage
        uri="https://piscines.example/"
        title=""
        shouldStartLoad={() => true}
        onLoadEnd={onLoadEnd}
        onCanGoBack={jest.fn()}
      />,
    );
    const [frame] = screen.UNSAFE_queryAllByType('iframe' as never);
    // The empty title passed above falls back to 'Service', so the frame still has a name to
    // announce.
    expect(frame.props.title).toBe('Service');
    frame.props.onLoad();
    frame.props.onError();
    // onLoad and onError share one callback, hence two calls.
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });
});

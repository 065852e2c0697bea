import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';

import { renderInPage } from '../domTesting';
import { startApp } from './index';

const g = globalThis as { __EXPO_ROUTER_HYDRATE__?: unknown; IS_REACT_ACT_ENVIRONMENT?: boolean };
const TITLE = 'Sélectionnez votre commune';
let root: Root | null = null;
let container: HTMLElement;
let mounted: string[] = [];

function FirstScreen() {
  useLayoutEffect(() => {
    mounted.push('mount');
  }, []);
  return <Text>{TITLE}</Text>;
}

beforeEach(() => {
  mounted = [];
  container = document.createElement('div');
  document.body.appendChild(container);
});
afterEach(() => {
  root?.unmount();
  root = null;
  container.remove();
  delete g.__EXPO_ROUTER_HYDRATE__;
  g.IS_REACT_ACT_ENVIRONMENT = true;
});

// As in the page: React's own scheduling, no test act() around it.
const startInPage = (start: () => void) => {
  g.IS_REACT_ACT_ENVIRONMENT = false;
  startApp(start);
};

describe('the start of the app in the browser', () => {
  test('the markup written at export is hydrated before the start returns: the first screen has mounted', () => {
    const exported = renderInPage(<Text>{TITLE}</Text>);
    container.innerHTML = exported.container.innerHTML;
    exported.unmount();
    const drawn = container.firstChild;
    g.__EXPO_ROUTER_HYDRATE__ = true;
    startInPage(() => {
      root = hydrateRoot(container, <FirstScreen />);
    });
    expect(mounted).toEqual(['mount']);
    // hydrated, not drawn afresh
    expect(container.firstChild).toBe(drawn);
  });

  test.each([
    ['a page without markup to hydrate', undefined],
    ['a flag of another kind', 'true'],
  ])('%s is rendered when React schedules it', async (_name, flag) => {
    g.__EXPO_ROUTER_HYDRATE__ = flag;
    startInPage(() => {
      root = createRoot(container);
      root.render(<FirstScreen />);
    });
    expect(mounted).toEqual([]);
    await new Promise((done) => setTimeout(done, 0));
    expect(mounted).toEqual(['mount']);
    expect(container.textContent).toBe(TITLE);
  });
});

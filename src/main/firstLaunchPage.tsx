// Run in Node by the web export, never in the app: the first launch as the browser draws it for an empty
// storage, at a phone's window, to be written into the page. Bundled by scripts/prerenderFirstLaunch.ts
// with the browser's modules and the app's module redirects; the app's own registration draws it, so
// that the browser's first render is the same tree and hydrates this markup.
import { ServerContainer } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { renderToString } from 'react-dom/server';
import { prerender } from 'react-dom/static';

import { FIRST_LAUNCH_WINDOW } from '../platform/startup';

export interface FirstLaunchPage {
  // the markup of the root element
  html: string;
  // react-native-web's style sheet, as a <style> element for the page's head
  style: string;
}

type Application = { element: ReactNode };

let application: Application | null = null;

const FIRST_LAUNCH_ADDRESS = { pathname: '/', search: '' };

export interface WindowSize {
  width: number;
  height: number;
}

// The app is loaded once the window is set: modules read it when they load. Called by the renders, or
// before them to load the app apart from its render.
export function loadFirstLaunch(window: WindowSize = FIRST_LAUNCH_WINDOW): Application {
  if (application) return application;
  const size = { width: window.width, height: window.height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  /* eslint-disable @typescript-eslint/no-require-imports */
  const AppRegistry = require('expo/src/launch/AppRegistry').default;
  require('../../index');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { element } = AppRegistry.getApplication('main') as Application;
  // The navigator reads the page's address from here rather than from the browser's window: the page
  // written is the one served for the root address.
  application = { element: <ServerContainer location={FIRST_LAUNCH_ADDRESS}>{element}</ServerContainer> };
  return application;
}

// react-native-web's sheet, with the rules the render added; the browser's sheet takes it over by its id.
function style(): string {
  const sheet = (StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }).getSheet();
  return `<style id="${sheet.id}">${sheet.textContent.replace(/<\//g, '<\\/')}</style>`;
}

// What the export writes: everything the first render draws, suspended parts included once they end.
export async function prerenderFirstLaunch(
  window: WindowSize = FIRST_LAUNCH_WINDOW,
): Promise<FirstLaunchPage> {
  const app = loadFirstLaunch(window);
  const { prelude } = await prerender(app.element);
  const reader = prelude.getReader();
  const decoder = new TextDecoder();
  let html = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    html += decoder.decode(value, { stream: true });
  }
  html += decoder.decode();
  return { html, style: style() };
}

// The first render alone, as it is drawn at once (a part that suspends shows as its fallback).
export function renderFirstLaunch(window: WindowSize = FIRST_LAUNCH_WINDOW): FirstLaunchPage {
  const app = loadFirstLaunch(window);
  return { html: renderToString(app.element), style: style() };
}

// Draws the app's first screen to HTML in the browser, at build time: the export's page then
// carries the sign-in before its script has run, and the script takes it over (hydrates).
import { type ReactElement } from 'react';
// @ts-expect-error: react-dom ships no types, and this is its only use here.
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { AppState } from '../../src/data/app_state';
import { createApp } from '../../src/main';

AppRegistry.registerComponent('main', () => createApp(new AppState()));
// react-native-web's own server rendering: the app's element and its style sheet.
const { element, getStyleElement } = (
  AppRegistry as unknown as {
    getApplication(
      key: string,
      props: object,
    ): { element: ReactElement; getStyleElement(): ReactElement };
  }
).getApplication('main', {});
const html = renderToString(element);
const css = renderToString(getStyleElement());
(globalThis as unknown as { __prerendered: object }).__prerendered = { html, css };

import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { prerender as prerenderToStream } from 'react-dom/static';
import { AppRegistry } from 'react-native';

import { routePaths } from './routesOfPath';
import { drawOwnImagesAtOnce } from './webImages';

/**
 * The screen of this page's address as markup, react-native-web's style sheet that the markup
 * needs, and every address that has a page of its own. A first pass waits for any part still
 * loading (the screens' code is fetched before); the second then draws it all at once, in order and with no script of React's
 * own (which a streamed drawing of a suspended part would need).
 */
export async function prerender(appName: string) {
  const { element, getStyleElement } = (
    AppRegistry as unknown as {
      getApplication: (
        name: string,
        options: object,
      ) => { element: ReactElement; getStyleElement: () => ReactElement };
    }
  ).getApplication(appName, {});
  drawOwnImagesAtOnce();
  await new Response((await prerenderToStream(element)).prelude).text();
  const html = renderToString(element);
  // Read after the render, which is what fills the sheet.
  const css = renderToStaticMarkup(getStyleElement());
  return { html, css, paths: routePaths() };
}

import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { prerender as prerenderToStream } from 'react-dom/static';
import { AppRegistry } from 'react-native';

import { routePaths } from './routesOfPath';
import { drawOwnImagesAtOnce } from './webImages';

/**
 * The screen of this page's address as markup, react-native-web's style sheet that the markup
 * needs, and every address that has a page of its own. The drawing waits for every part loaded on
 * first use (the map), so that the page holds it and the app takes it over as it is.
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
  const { prelude } = await prerenderToStream(element);
  const html = await new Response(prelude).text();
  // Read after the render, which is what fills the sheet.
  const css = renderToStaticMarkup(getStyleElement());
  return { html, css, paths: routePaths() };
}

// The app as the build renders it in Node (bundled by web/build/nodeBundle.mjs): one route's
// screen to markup, with react-native-web's style sheet that the markup needs.
import { ServerContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { prerender } from 'react-dom/static';
import { AppRegistry, Dimensions } from 'react-native';

import App from '../../app/App';
import appConfig from '../../app/appConfig.json';
import { PRERENDER_WINDOW, setRenderingPrerender } from '../page/prerenderShared';
import { preloadScreensOf, routePaths } from '../page/routesOfPath';
import { renderOwnImagesAtOnce } from '../page/webImages';

// Without a DOM, react-native-web's window is 0 × 0 until it is told the one the pages are for.
const size = { ...PRERENDER_WINDOW, scale: 1, fontScale: 1 };
Dimensions.set({ window: size, screen: size });
AppRegistry.registerComponent(appConfig.name, () => App);
renderOwnImagesAtOnce();
setRenderingPrerender(true);

type Application = { element: ReactElement; getStyleElement: () => ReactElement };

/** Every address that has its own page, the home address as ''. */
export { routePaths };

/**
 * The page of one address (`''`, `'CustomerMyCart'`). The screens its deep link opens are loaded
 * first; a first pass then waits for any part still loading, and the second renders it all at
 * once, in order and with no script of React's own (which a streamed render of a suspended part
 * would need). The navigator reads the address from ServerContainer, as there is no `location`.
 */
export async function renderPage(address: string) {
  const pathname = `/${address}`;
  await preloadScreensOf(pathname);
  const { element, getStyleElement } = (
    AppRegistry as unknown as {
      getApplication: (name: string, options: object) => Application;
    }
  ).getApplication(appConfig.name, {});
  const app = <ServerContainer location={{ pathname, search: '' }}>{element}</ServerContainer>;
  await new Response((await prerender(app)).prelude).text();
  const html = renderToString(app);
  // Read after the render, which is what fills the sheet.
  const css = renderToStaticMarkup(getStyleElement());
  return { html, css };
}

// react-native-web's Image renders a picture only once its loader has it: a first render gives an
// empty box, and the picture comes with a later one. The prerendered home page would then hold no
// picture, and its largest one (the banner) would wait for the scripts. So the build's render counts
// the app's own pictures as loaded, the page's markup holds them (the browser fetches them as it
// parses), and before hydrating, the app counts the same ones as loaded: both render the same.
// Internal module of the library: shims/aliases.test.ts checks it still has these two.
import ImageLoader, { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

const isOwn = (uri: string) => uri.startsWith('/') && !uri.startsWith('//');

/** For the build's render: this origin's pictures render at once (remote ones wait for the page). */
export function renderOwnImagesAtOnce() {
  const has = ImageLoader.has.bind(ImageLoader);
  ImageLoader.has = (uri: string) => isOwn(uri) || has(uri);
}

/** Before hydrating: the pictures in the prerendered markup count as loaded. */
export function countPrerenderedImagesLoaded(root: HTMLElement) {
  for (const img of Array.from(root.querySelectorAll('img[src]'))) {
    const src = img.getAttribute('src');
    if (src) ImageUriCache.add(src);
  }
}

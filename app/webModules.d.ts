// Types for the library modules the web start-up uses that ship none: react-dom/server and
// react-dom/static (the calls web/build/renderApp.tsx makes; the project carries no @types/react-dom).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(node: ReactNode): string;
  export function renderToStaticMarkup(node: ReactNode): string;
}

declare module 'react-dom/static' {
  import type { ReactNode } from 'react';

  export function prerender(node: ReactNode): Promise<{ prelude: ReadableStream<Uint8Array> }>;
}

// The image loader's cache (web/page/webImages.ts).
declare module 'react-native-web/dist/modules/ImageLoader' {
  export class ImageUriCache {
    static has(uri: string): boolean;
    static add(uri: string): void;
  }
  const ImageLoader: { has(uri: string): boolean };
  export default ImageLoader;
}

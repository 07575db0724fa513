import PAGE from '../pageNames.json';

// A library's style sheet (the map's leaflet.css) is no part of the start: the exported pages hold
// its link without an address (web/build/renderPages.mjs), and the part that needs it loads it here,
// with its chunk. Where the page links it as usual (the dev server), there is nothing to load.

let loading: Promise<void> | undefined;

/** Loads the page's held-back style sheets; resolves once they apply. */
export function loadLibraryStyles(): Promise<void> {
  loading ??= Promise.all(
    Array.from(
      document.querySelectorAll<HTMLLinkElement>(`link[${PAGE.heldStyleAttribute}]`),
      load,
    ),
  ).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function load(link: HTMLLinkElement) {
  const href = link.getAttribute(PAGE.heldStyleAttribute) ?? '';
  return new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener(
      'error',
      () => {
        // Held back again, so that a retry asks anew.
        link.removeAttribute('href');
        reject(new TypeError(`${href}: network error`));
      },
      { once: true },
    );
    link.href = href;
  });
}

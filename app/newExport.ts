import { getPathFromState } from '@react-navigation/native';
import { Platform } from 'react-native';

import PAGE from '../web/pageNames.json';
import { linking } from './linking';
import { navigationRef } from './NavigationService';

// A tab left open across a deploy runs an export whose files the host no longer has: its screens'
// files answer 404, and no retry can bring them. The page's own start-up script is the export's
// mark (its name carries a hash of the whole bundle, screens' file names included): when the host
// answers 404 for it, a new export has replaced this one. A dropped connection answers nothing,
// and is left to the retry.
let check: Promise<boolean> | undefined;

/** Whether the running export is gone from the host (asked once, and again after a "no"). */
export function exportIsGone(): Promise<boolean> {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return Promise.resolve(false);
  const script = document.querySelector<HTMLScriptElement>(
    `script[${PAGE.startScriptAttribute}][src*="/index-"]`,
  );
  if (!script) return Promise.resolve(false);
  check ??= fetch(script.src, { method: 'HEAD', cache: 'no-store' }).then(
    (res) => {
      const gone = res.status === 404 || res.status === 410;
      if (gone) reloadAtNextNavigation();
      else check = undefined;
      return gone;
    },
    () => {
      check = undefined;
      return false;
    },
  );
  return check;
}

/** Loads the new export at this address, whole: nothing of the old one stays half-loaded. */
export function reloadOntoNewExport() {
  window.location.reload();
}

// Once the export is known to be gone, the next move opens its address on the new export.
function reloadAtNextNavigation() {
  const stop = navigationRef.addListener('state', ({ data }) => {
    stop();
    const path = data.state && getPathFromState(data.state, linking.config);
    if (path) window.location.assign(path);
    else reloadOntoNewExport();
  });
}

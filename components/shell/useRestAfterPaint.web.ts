import { startTransition, useEffect, useState } from 'react';

import { afterPaint } from '../../web/page/afterStart';
import { isRenderingPrerender } from '../../web/page/prerenderShared';

/**
 * Whether a screen renders the parts after its title yet. A screen mounted by a press renders its
 * frame and title first, in the press's own task, and the browser paints that; only then does the
 * rest render, in a transition, which React renders in slices. Were it left to React's own
 * scheduling, the rest could render and commit before that first paint and hold it back. A screen
 * that hydrates the prerendered markup renders whole at once: the markup has every part.
 */
export function useRestAfterPaint() {
  const [ready, setReady] = useState(isRenderingPrerender);
  useEffect(() => {
    if (!ready) return afterPaint(() => startTransition(() => setReady(true)));
  }, [ready]);
  return ready;
}

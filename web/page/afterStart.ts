// Work the page can do without for now (other screens' code, the offline copy, the menu's focus
// trap) waits until the start is over: the person's first press or key, or the page gone quiet, so
// that none of it lands among the tasks that hydrate the page and answer that first press.

type Job = () => void;

/**
 * Runs `run` when the browser is next idle, or after `timeout` ms at the latest; where the browser
 * has no idle callbacks, shortly. Returns a function that cancels it.
 */
export function whenIdle(run: Job, timeout = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, IDLE_FALLBACK_MS);
  return () => clearTimeout(id);
}

/**
 * Runs `run` once the browser has painted its next frame: in a task posted from that frame's
 * callback, which runs after the paint. What a press renders is painted first, and work that reads
 * the layout (a measure, a focus) finds it laid out rather than forcing that layout before the paint.
 * Returns a function that cancels it.
 */
export function afterPaint(run: Job): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) run();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

const jobs: Job[] = [];
let phase: 'idle' | 'watching' | 'over' = 'idle';

/**
 * Runs `run` once the start is over, each job in its own idle moment so that they never
 * land as one burst: a second after the first press or key (the screen it opens is fetched and
 * painted first), or once the page has loaded and gone `QUIET_MS` without a long task, whichever
 * comes first. Returns a function that cancels it.
 */
export function afterStart(run: Job): () => void {
  let cancelled = false;
  const job = () => {
    if (!cancelled) run();
  };
  if (phase === 'over') {
    const cancelIdle = whenIdle(job);
    return () => {
      cancelled = true;
      cancelIdle();
    };
  }
  jobs.push(job);
  if (phase === 'idle') watch();
  return () => {
    cancelled = true;
  };
}

const INPUTS = ['pointerdown', 'keydown', 'touchstart'] as const;

/**
 * Runs `run` once the person has paused: `ms` without a press or key, counted again from each one.
 * For work that runs on beside the page once begun and that nothing waits for, so that it does not
 * begin under a run of presses. Returns a function that cancels it.
 */
export function whenInputPauses(run: Job, ms = INPUT_PAUSE_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    for (const event of INPUTS) window.removeEventListener(event, wait, { capture: true });
  };
  function wait() {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stop();
      run();
    }, ms);
  }
  for (const event of INPUTS)
    window.addEventListener(event, wait, { capture: true, passive: true });
  wait();
  return stop;
}

function watch() {
  phase = 'watching';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let loaded = false;
  let pressed = false;
  let observer: PerformanceObserver | undefined;
  const startIn = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(over, ms);
  };
  const onInput = () => {
    if (pressed) return;
    pressed = true;
    startIn(AFTER_INPUT_MS);
  };
  // Until the first press, the quiet starts again at the load and after each long task (hydrating,
  // a screen's module running).
  const quietFromNow = () => {
    if (loaded && !pressed) startIn(QUIET_MS);
  };
  const onLoad = () => {
    loaded = true;
    quietFromNow();
  };
  function over() {
    for (const event of INPUTS) window.removeEventListener(event, onInput, true);
    window.removeEventListener('load', onLoad);
    observer?.disconnect();
    phase = 'over';
    const next = () => {
      const job = jobs.shift();
      if (job)
        whenIdle(() => {
          job();
          next();
        });
    };
    next();
  }
  for (const event of INPUTS)
    window.addEventListener(event, onInput, { capture: true, passive: true });
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('longtask')
  ) {
    observer = new PerformanceObserver(quietFromNow);
    observer.observe({ type: 'longtask', buffered: true });
  }
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad, { once: true });
}

// As long as the window in which a page counts as interactive once no task has held it up.
const QUIET_MS = 5000;
const AFTER_INPUT_MS = 1000;
const INPUT_PAUSE_MS = 3000;
const IDLE_TIMEOUT_MS = 5000;
const IDLE_FALLBACK_MS = 200;

// The start's optional work waits for the first press or a quiet page, and then runs one job per
// idle moment (a timer here: the test's window has no idle callbacks). The window is a bare event
// target with a document that has not loaded yet.
const target = new EventTarget();
// Each method is bound because a call through window would otherwise have window as its `this`,
// not the target that holds the listeners.
Object.assign(window, {
  addEventListener: target.addEventListener.bind(target),
  removeEventListener: target.removeEventListener.bind(target),
  dispatchEvent: target.dispatchEvent.bind(target),
});
(globalThis as { document?: unknown }).document = { readyState: 'loading' };

type Observed = () => void;
/**
 * The callback of the observer now live, or undefined once it disconnects, so a test's
 * `longTask?.()` reaches nobody when nothing is observing.
 */
let longTask: Observed | undefined;

class FakeObserver {
  static supportedEntryTypes = ['longtask'];
  constructor(callback: Observed) {
    longTask = callback;
  }
  observe() {}
  disconnect() {
    longTask = undefined;
  }
}

/**
 * Loads a fresh copy of the module for each test, so that jobs queued or started in one test don't
 * carry over to the next. The third job is cancelled before any timer can move.
 */
function load() {
  let afterStart!: typeof import('./afterStart').afterStart;
  jest.isolateModules(() => {
    ({ afterStart } = jest.requireActual<typeof import('./afterStart')>('./afterStart'));
  });
  const ran: string[] = [];
  afterStart(() => ran.push('screens'));
  afterStart(() => ran.push('worker'));
  const cancelled = afterStart(() => ran.push('cancelled'));
  cancelled();
  return { ran, afterStart };
}

const pageLoads = () => window.dispatchEvent(new Event('load'));
const press = () => window.dispatchEvent(new Event('pointerdown'));

// The fake timers replace Date too, so Date.now() moves only as the tests advance it. The observer
// is in place before load() brings in the module.
beforeEach(() => {
  jest.useFakeTimers();
  longTask = undefined;
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = FakeObserver;
});
afterEach(() => jest.useRealTimers());

describe('afterStart', () => {
  // The quiet wait is 5200 ms and starts again at a long task: 4000 + 5200 = 9200. A press needs
  // only 1200 ms, even after the load: 3000 + 1200 = 4200.
  test.each([
    // [what happens, ms until the first job runs]
    ['the page loads and stays quiet', [pageLoads], 5200],
    [
      'a long task after the load',
      [pageLoads, () => jest.advanceTimersByTime(4000), () => longTask?.()],
      9200,
    ],
    ['a press before the load', [press], 1200],
    [
      'a second press does not put it off',
      [press, () => jest.advanceTimersByTime(900), press],
      1200,
    ],
    ['a press after the load', [pageLoads, () => jest.advanceTimersByTime(3000), press], 4200],
  ] as const)('%s', (_, events, firstAt) => {
    const { ran } = load();
    const started = Date.now();
    for (const event of events) event();
    // The events may have used up part of the time already: for the long task, 9200 - 4000 - 1 =
    // 5199 ms remain to the last moment at which nothing may have run.
    jest.advanceTimersByTime(firstAt - (Date.now() - started) - 1);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['screens']);
    // One job per idle moment, and a cancelled one never runs.
    jest.advanceTimersByTime(200);
    expect(ran).toEqual(['screens', 'worker']);
    jest.advanceTimersByTime(10_000);
    expect(ran).toEqual(['screens', 'worker']);
  });

  test('nothing runs before the load without a press, and work asked for later runs when idle', () => {
    const { ran, afterStart } = load();
    jest.advanceTimersByTime(60_000);
    expect(ran).toEqual([]);
    press();
    // By 1400 ms after the press both queued jobs have run, so the next one joins an empty queue
    // and must still wait for a timer.
    jest.advanceTimersByTime(1400);
    const later: string[] = [];
    afterStart(() => later.push('trap'));
    expect(later).toEqual([]);
    jest.advanceTimersByTime(200);
    expect(later).toEqual(['trap']);
  });
});

describe('whenInputPauses', () => {
  test('runs once the person has gone its time without a press or key, counted from the last', () => {
    let whenInputPauses!: typeof import('./afterStart').whenInputPauses;
    jest.isolateModules(() => {
      ({ whenInputPauses } = jest.requireActual<typeof import('./afterStart')>('./afterStart'));
    });
    const ran: string[] = [];
    whenInputPauses(() => ran.push('worker'), 3000);
    const cancel = whenInputPauses(() => ran.push('cancelled'), 3000);
    cancel();
    jest.advanceTimersByTime(2000);
    press();
    jest.advanceTimersByTime(2000);
    window.dispatchEvent(new Event('keydown'));
    // The key at 4000 ms moves the due time to 7000; this stops at 6999. Counted from the start,
    // the job would have run at 3000.
    jest.advanceTimersByTime(2999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['worker']);
    // Input after the run must not start the job a second time.
    press();
    jest.advanceTimersByTime(10_000);
    expect(ran).toEqual(['worker']);
  });
});

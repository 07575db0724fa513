import {
  createContext,
  lazy,
  memo,
  Suspense,
  use,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';

import { colors } from '../components/theme/theme';
import { afterStart, whenIdle } from '../web/afterStart';
import { useHydrationSafe } from '../web/prerenderShared';
import { ScreenLoadFailed, type FailureProps } from './ScreenLoadFailed';

type Module<Props> = { default: ComponentType<Props> };

/** The part of a route's props that the failure view reads: coming back to the route retries. */
export type RouteProps = {
  navigation?: { addListener: (event: 'focus', run: () => void) => () => void };
};

/** A route's screen on the web, whose code is a file of its own, fetched on first use. */
export type LazyScreen = ComponentType<RouteProps> & {
  /**
   * Fetches the screen's file and runs its module. Once it has resolved, the screen draws at once:
   * it never suspends, so a page drawn at build time hydrates without a fallback. It rejects when
   * the file could not be had; the next call, or the screen when it is drawn, asks again.
   */
  preload: () => Promise<void>;
  /**
   * `preload` for a showing that waits for the code (a press): when the file could not be had, the
   * screen then shown offers that failure's retry rather than asking again at once.
   */
  preloadToShow: () => Promise<void>;
  /** Whether the screen's code is here and has run. */
  isReady: () => boolean;
};

/** A route's screen on the phone: its module runs when the route is first shown. */
export type ShownScreen = { getComponent: () => ComponentType };

/** What the route table holds for a route. */
export type RouteScreen = ComponentType | LazyScreen | ShownScreen;

const RetryContext = createContext<() => void>(() => undefined);

type PartOptions<Props> = {
  /** Drawn while the code is on its way. */
  fallback: ReactNode;
  /** Drawn in the part's place when its code could not be had, or it failed to draw. */
  Failed: ComponentType<Props & FailureProps>;
  /**
   * Whether a page drawn at build time holds the part, its code awaited before the page is taken
   * over (a route's screen). Otherwise the page holds the fallback, and so does the app taking it
   * over: a file that then fails must not leave markup that the failure view differs from.
   */
  prerendered?: boolean;
};

/**
 * A part whose code is loaded when it is first drawn, with React.lazy. A file that could not be had
 * (the connection dropped) is not fatal: the part's place shows `Failed`, whose retry asks for the
 * file again, as does drawing the part anew.
 *
 * The failure is drawn rather than thrown: React reports every error a boundary catches as a fault
 * of the program, and a dropped connection is none. The boundary is for the part's own faults.
 */
function onFirstUse<Props extends object>(
  load: () => Promise<Module<Props>>,
  { fallback, Failed, prerendered = false }: PartOptions<Props>,
) {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;

  const fetchCode = () => {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // Attempts that failed: their part shows the failure until it is asked to try again.
  const failed = new WeakSet<ComponentType<Props>>();
  // One attempt at drawing the part: its code once here, or the failure in its place.
  const attempt = (code = fetchCode): ComponentType<Props> => {
    const Attempt = lazy(() =>
      code().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed.add(Attempt);
          return {
            default: function LoadFailed(props: Props) {
              return <Failed {...props} error={error} onRetry={use(RetryContext)} />;
            },
          };
        },
      ),
    );
    return Attempt;
  };
  // The attempt a part drawn now takes up. React may draw a part several times before it shows
  // it, and must not ask for the file each time: only a retry, or a part shown anew, asks again.
  let current = attempt();
  // An attempt that failed while a showing waited for it: the part it opens shows the failure.
  let waitedFor: ComponentType<Props> | undefined;
  // Parts shown so far: a showing that gave up waiting has taken up an attempt of its own.
  let shown = 0;

  function Part(props: Props) {
    // Fixed for as long as the part is drawn, so that its code arriving never remounts it.
    const [Drawn, setDrawn] = useState(() => loaded ?? current);
    const drawnLater = useHydrationSafe(!prerendered, false);
    const retry = () => {
      if (!loaded) current = attempt();
      setDrawn(() => loaded ?? current);
    };
    // Shown anew after an attempt that failed: a route pushed again, a map opened again.
    useEffect(() => {
      shown += 1;
      if (Drawn === waitedFor) waitedFor = undefined;
      else if (failed.has(Drawn)) retry();
      // Once, when shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <RetryContext value={retry}>
        <ErrorBoundary
          fallbackRender={({ error, resetErrorBoundary }) => (
            <Failed
              {...props}
              error={error}
              onRetry={() => {
                retry();
                resetErrorBoundary();
              }}
            />
          )}
        >
          <Suspense fallback={fallback}>{drawnLater ? fallback : <Drawn {...props} />}</Suspense>
        </ErrorBoundary>
      </RetryContext>
    );
  }

  return {
    Part: memo(Part) as unknown as ComponentType<Props>,
    preload: () => fetchCode().then(() => undefined),
    preloadToShow: () => {
      const shownBefore = shown;
      return fetchCode().then(
        () => undefined,
        (error: unknown) => {
          if (shown === shownBefore) current = waitedFor = attempt(() => Promise.reject(error));
          throw error;
        },
      );
    },
    isReady: () => loaded !== undefined,
  };
}

/** Code loaded on first use, and a way to have it sooner: `preload`, as LazyScreen's. */
export type LazyPart<Props> = ComponentType<Props> &
  Pick<LazyScreen, 'preload' | 'preloadToShow' | 'isReady'>;

/** A part of a screen whose code is fetched when it is first drawn (the web map). */
export function lazyPart<Props extends object>(
  load: () => Promise<Module<Props>>,
  options: PartOptions<Props>,
): LazyPart<Props> {
  const { Part, preload, preloadToShow, isReady } = onFirstUse(load, options);
  return Object.assign(Part, { preload, preloadToShow, isReady });
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});

// A screen whose code is on its way shows a blank page of its own, not the app's; a press waits for
// the code before it moves (NavigationService), so this shows only on a slow link or a deep link.
const blank = <View style={styles.blank} />;

const lazyScreens = new Set<LazyScreen>();

/**
 * A route's screen on the web whose code is loaded on first use: the bundler puts each one in a
 * file of its own, so the home dashboard does not wait for screens that are not on screen yet.
 */
export function lazyScreen(load: () => Promise<Module<RouteProps>>): LazyScreen {
  const screen = lazyPart(load, { fallback: blank, Failed: ScreenLoadFailed, prerendered: true });
  lazyScreens.add(screen);
  return screen;
}

/** A route's screen on the phone, whose module runs when the route is first shown. */
export const onFirstShow = (load: () => Module<object>): ShownScreen => ({
  getComponent: () => load().default,
});

const isLazyScreen = (screen: RouteScreen | undefined): screen is LazyScreen =>
  screen !== undefined && 'preload' in screen;

/**
 * What drawing the screen would wait for: its code, when it is not here yet. `toShow`: the screen
 * is shown once it has arrived or failed, and shows that failure (see `preloadToShow`).
 */
export function screenCode(
  screen: RouteScreen | undefined,
  toShow = false,
): Promise<void> | undefined {
  if (!isLazyScreen(screen) || screen.isReady()) return undefined;
  return toShow ? screen.preloadToShow() : screen.preload();
}

/**
 * On the web, the other screens are fetched in the background once the start is over
 * (web/afterStart.ts): on a slow link the first screen's own pictures, fonts and hydration come
 * first, and a visit that leaves at once costs no more than the home page; the screen a first press
 * opens is fetched at once, as any screen not yet here, and the others wait until it is drawn. Each
 * is left ready to draw, its module run.
 */
export function preloadScreensWhenIdle() {
  if (typeof window === 'undefined') return;
  // One file at a time, each when the browser is idle, so that no burst of script work lands on
  // the person's taps.
  const queue = [...lazyScreens];
  const next = () => {
    const screen = queue.shift();
    if (!screen) return;
    whenIdle(() => {
      (screenCode(screen) ?? Promise.resolve()).catch(() => undefined).finally(next);
    });
  };
  afterStart(next);
}

import { memo, Suspense, use, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';

import { colors } from '../components/theme/theme';
import { afterStart, whenIdle } from '../web/page/afterStart';
import type { RouteProps } from './routeNames';
import { ScreenLoadFailed } from './ScreenLoadFailed';

type Outcome<T> = { code: T; error?: undefined } | { code?: undefined; error: unknown };

/**
 * Code in its own chunk, loaded on first use and kept here, outside React, once loaded: a
 * render after that uses it at once, without suspending, which hydration relies on. A failed load
 * is kept for the renders that follow (asking again at each render would loop while offline);
 * a retry or a preload asks again.
 */
export class LazyCode<T> {
  code: T | undefined;
  private attempt: Promise<Outcome<T>> | undefined;
  private outcome: Outcome<T> | undefined;

  constructor(private readonly fetchCode: () => Promise<T>) {}

  /** The load under way or done; with `again`, a new one where the last failed. Never rejects. */
  load(again = false): Promise<Outcome<T>> {
    if (this.attempt && !(again && this.failed)) return this.attempt;
    this.outcome = undefined;
    const attempt = this.fetchCode().then(
      (code): Outcome<T> => {
        this.code = code;
        return { code };
      },
      (error: unknown): Outcome<T> => ({ error }),
    );
    this.attempt = attempt;
    attempt.then((outcome) => {
      if (this.attempt === attempt) this.outcome = outcome;
    });
    return attempt;
  }

  private get failed() {
    return this.outcome !== undefined && this.outcome.code === undefined;
  }

  /** What a render uses: the outcome once the load has settled, else the load under way. */
  current(again = false): Outcome<T> | Promise<Outcome<T>> {
    if (this.code !== undefined) return { code: this.code };
    const attempt = this.load(again);
    return this.outcome ?? attempt;
  }

  /**
   * Loads the code unless already loaded, asking again where it failed; rejects when it fails. With
   * `toShow` (a move that waits to show the screen), a failure is kept for the render that follows;
   * otherwise (in the background, or before hydrating) that render asks again.
   */
  preload(toShow = false): Promise<void> | undefined {
    if (this.code !== undefined) return undefined;
    const attempt = this.load(true);
    return attempt.then((outcome) => {
      if (outcome.code !== undefined) return;
      if (!toShow && this.attempt === attempt) this.attempt = this.outcome = undefined;
      throw outcome.error;
    });
  }
}

/**
 * The code, suspending while it loads, or the failure and a retry. A failed chunk is rendered, not
 * thrown: React reports every error a boundary catches as a bug, and a dropped connection is none.
 */
export function useLazyCode<T>(lazy: LazyCode<T>) {
  // In state, so that a re-render keeps its attempt: only a retry asks again. A settled
  // one is used as is: `use` would suspend once on a promise it has not seen, even a resolved one.
  const [attempt, setAttempt] = useState(() => lazy.current());
  const retry = () => setAttempt(lazy.current(true));
  return { ...(attempt instanceof Promise ? use(attempt) : attempt), retry };
}

type ScreenModule = { default: ComponentType<RouteProps> };

type ScreensModule<Name extends string> = {
  screens: { readonly [N in Name]: () => ComponentType<RouteProps> };
};

/**
 * The loaders of screens whose code is one chunk (`load`, a table of the screens' modules): each
 * screen's module runs when that screen's code is asked for, so that a preloaded screen is ready
 * to render, and the others in the chunk do not run before they are needed.
 */
export function groupedScreens<Name extends string>(
  load: () => Promise<ScreensModule<Name>>,
  names: readonly Name[],
) {
  const loaders = {} as Record<Name, () => Promise<ScreenModule>>;
  for (const name of names) {
    loaders[name] = () => load().then((chunk) => ({ default: chunk.screens[name]() }));
  }
  return loaders;
}

const everyLazyScreen: LazyCode<ComponentType<RouteProps>>[] = [];

/**
 * Route screens whose code loads on first render (on the web each is its own chunk), as the
 * navigator's `getComponent`, and `preload`, which a move awaits before it renders the screen.
 */
export function lazyScreens<Name extends string>(loaders: {
  readonly [N in Name]: () => Promise<ScreenModule>;
}) {
  const codes = new Map<string, LazyCode<ComponentType<RouteProps>>>();
  const components = {} as Record<Name, () => ComponentType<RouteProps>>;
  for (const name of Object.keys(loaders) as Name[]) {
    const lazy = new LazyCode(() => loaders[name]().then((module) => module.default));
    const LazyRoute = memo(function LazyRoute(props: RouteProps) {
      const { code: Screen, error, retry } = useLazyCode(lazy);
      return Screen ? (
        <Screen {...props} />
      ) : (
        <ScreenLoadFailed error={error} onRetry={retry} navigation={props.navigation} />
      );
    });
    codes.set(name, lazy);
    everyLazyScreen.push(lazy);
    components[name] = () => LazyRoute;
  }
  return {
    components,
    preload: (name: string, toShow?: boolean) => codes.get(name)?.preload(toShow),
  };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});

// While a screen's code loads, its own Suspense boundary shows a blank page and the app around it
// stays; a press waits for the code before it moves (NavigationService), so this shows only on a
// slow link or a deep link.
const blank = <View style={styles.blank} />;

type LayoutProps = { navigation: RouteProps['navigation']; children: ReactElement };

/**
 * Every screen's layout in both navigators: the blank page while its code loads, and the failure
 * view with a retry when the screen throws while rendering.
 */
export function screenLayout({ navigation, children }: LayoutProps) {
  return (
    <ScreenErrorBoundary navigation={navigation}>
      <Suspense fallback={blank}>{children}</Suspense>
    </ScreenErrorBoundary>
  );
}

/**
 * The layout of a screen whose code is in the page's own script (the drawer navigator): no
 * Suspense boundary, so that a prerendered page hydrates it with the navigator above it. A
 * navigator in a boundary of its own hydrates later, and tells the navigation container its state
 * then, which renders every navigator again synchronously, in one long task.
 */
export function eagerScreenLayout({ navigation, children }: LayoutProps) {
  return <ScreenErrorBoundary navigation={navigation}>{children}</ScreenErrorBoundary>;
}

function ScreenErrorBoundary({ navigation, children }: LayoutProps) {
  return (
    <ErrorBoundary
      fallbackRender={({ error, resetErrorBoundary }) => (
        <ScreenLoadFailed error={error} onRetry={resetErrorBoundary} navigation={navigation} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/**
 * On the web, the other screens are fetched in the background once the start is over
 * (web/page/afterStart.ts): on a slow link the first screen's own pictures, fonts and hydration come
 * first, and a visit that leaves at once costs no more than the home page; the screen a first press
 * opens is fetched at once, as any screen not yet loaded, and the others wait until it has
 * rendered. Each is left ready to render, its module run.
 */
export function preloadScreensWhenIdle() {
  if (typeof window === 'undefined') return;
  // One file at a time, each when the browser is idle, so that no burst of script work lands on
  // the person's taps.
  const queue = [...everyLazyScreen];
  const next = () => {
    const screen = queue.shift();
    if (!screen) return;
    whenIdle(() => {
      (screen.preload() ?? Promise.resolve()).catch(() => undefined).finally(next);
    });
  };
  afterStart(next);
}

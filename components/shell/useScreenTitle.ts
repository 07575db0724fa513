import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ComponentRef } from 'react';
import { Platform, type Text } from 'react-native';

import appConfig from '../../app/appConfig.json';
import { navigationRef } from '../../app/NavigationService';
import { afterPaint } from '../../web/page/afterStart';

// The first screen of a page load keeps the browser's own starting point; only a navigation moves
// the focus. A navigation is a change of the screen shown: every press that moves, and the
// browser's own back and forward. The navigators fill in their nested state as they first render,
// which shows the drawer route, then its screen; that is no navigation, and no screen is left.
let navigated = false;
let shownKey: string | undefined;
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  navigationRef.addListener('state', () => {
    const route = navigationRef.getCurrentRoute();
    if (!route?.key || (route.name as string) === 'Drawer') return;
    if (shownKey !== undefined && route.key !== shownKey) navigated = true;
    shownKey = route.key;
  });
}

/**
 * Names the screen after its title: the page title on the web ("Pharmacy · Tavolen", through the
 * container's document title) and, after each navigation to the screen, the keyboard focus, so a
 * keyboard or screen-reader user starts at the top of the new screen. Returns the ref for the
 * title's text, which should be the screen's level-1 heading.
 */
export function useScreenTitle(title: string | undefined) {
  const navigation = useContext(NavigationContext);
  const heading = useRef<ComponentRef<typeof Text>>(null);

  useEffect(() => {
    if (!navigation || !title) return;
    const name = () => navigation.setOptions({ title });
    // New options render the navigators again: on the web that waits until the screen the press
    // opened has painted, and the page title follows a frame later.
    if (Platform.OS !== 'web') return name();
    return afterPaint(name);
  }, [navigation, title]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return;
    let cancel = () => {};
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      // Once the new screen has painted: after the container has told of the new state, and after
      // the side menu has given focus back. A focus before that paint would lay the page out (and
      // send its focus events) in the frame that the press is waiting for.
      cancel();
      cancel = afterPaint(() => {
        if (navigated)
          (heading.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
      });
    };
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      cancel();
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return heading;
}

/** Lets the title take focus from code without making it a Tab stop. */
export const focusableTitle = Platform.OS === 'web' ? { tabIndex: -1 as const } : {};

/** The navigation container's page title: the focused screen's title and the app's name. */
export const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · ${appConfig.displayName}` : appConfig.displayName,
};

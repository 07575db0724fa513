import type { NavigationState } from '@react-navigation/native';
import { render, screen, within } from '@testing-library/react-native';

import App from '../app/App';
import { navigationRef } from '../app/NavigationService';

const homeTagline = 'Changing the way you receive healthcare with medical excellence.';

/** Renders the whole app as it starts, and waits for the home dashboard (or the given text). */
export async function renderApp(ready: string = homeTagline) {
  const result = await render(<App />);
  await screen.findByText(ready);
  return result;
}

function rootState(): NavigationState {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state) throw new Error('renderApp() has not bound the navigator');
  return state;
}

/** The names of the stack's routes, bottom first. */
export function stackNames(): string[] {
  return rootState().routes.map((route) => route.name);
}

/** The route the drawer shows. */
export function drawerRoute(): string {
  const drawer = rootState().routes[0].state;
  return drawer ? drawer.routes[drawer.index ?? 0].name : 'PublicHome';
}

/** Whether the drawer panel is open. */
export function drawerOpen(): boolean {
  const drawer = rootState().routes[0].state as NavigationState | undefined;
  return drawer?.history?.some((entry) => (entry as { type?: string }).type === 'drawer') ?? false;
}

/**
 * The side menu's controls. The drawer's open and closed positions come from animations that do not
 * run under Jest, so the panel's content stays marked hidden here; whether it is open is read from
 * the navigator (`drawerOpen`), and the browser tests check what is on screen.
 */
export function sideMenuButton(name: string) {
  return within(screen.getByTestId('side-menu', { includeHiddenElements: true })).getByRole(
    'button',
    { name, includeHiddenElements: true },
  );
}

/**
 * Matches a control's name as a person reads it on screen: the visible words alone, or followed
 * by the item it acts on, where several show the same words ("Book" matches "Book, Dr. Ysolde").
 */
export function named(visible: string): RegExp {
  const words = visible.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${words}(, .+)?$`);
}

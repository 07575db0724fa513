import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import type { RouteName } from '../../app/routeNames';
import { drawerRoute, renderApp, stackNames } from '../../jest/renderApp';
import enterCases from './enterCases.json';

type Case = [RouteName, string, { route?: RouteName; field?: string }];

// The fields' focus(), one mock for every field: each call's `this` is the field it focused.
const focus = TextInput.prototype.focus as jest.Mock;
const focused = () =>
  focus.mock.contexts.map(
    (field: { props: { accessibilityLabel: string } }) => field.props.accessibilityLabel,
  );

const shownRoute = () => {
  const stack = stackNames();
  return stack.length === 1 ? drawerRoute() : stack[stack.length - 1];
};

describe("the keyboard's action key, as Enter on the web", () => {
  test.each(enterCases.cases as Case[])('%s, "%s": %o', async (route, label, to) => {
    await renderApp();
    await act(() => NavigationService.navigate(route));
    // The field, not a control of the same name beside it (the search icon).
    const [field] = (await screen.findAllByLabelText(label)).filter(
      (el) => 'placeholder' in el.props,
    );
    await fireEvent.changeText(field, '1');
    focus.mockClear();
    await fireEvent(field, 'submitEditing');
    if (to.route) {
      expect(field.props.returnKeyType).toBe('go');
      expect(shownRoute()).toBe(to.route);
    } else if (to.field !== label) {
      expect(field.props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
      expect(focused()).toEqual([to.field]);
      expect(shownRoute()).toBe(route);
    } else {
      // Nowhere to go: the keyboard's own key, which closes it.
      expect(field.props.returnKeyType).toBeUndefined();
      expect(focused()).toEqual([]);
      expect(shownRoute()).toBe(route);
    }
  });
});

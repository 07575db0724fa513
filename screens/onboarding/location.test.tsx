import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { NavigationService } from '../../app/NavigationService';
import { renderApp, stackNames, named } from '../../jest/renderApp';

// The builds that users get have a Google Maps key; without one the map is a plain background.
jest.mock('../../components/platform/googleMapsKey', () => ({ hasGoogleMapsKey: () => true }));

const SAMPLE_REGION = {
  latitude: 37.78825,
  longitude: -122.4324,
  latitudeDelta: 0.015,
  longitudeDelta: 0.0121,
};

const locationField = () => screen.getByLabelText('Location');

describe('the location road', () => {
  test('home chip → typed location → map: nothing typed is carried, the map opens on the sample region', async () => {
    const user = userEvent.setup();
    await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: named('Bangkok') }));
    expect(stackNames()).toEqual(['Drawer', 'PublicSelectLocation']);
    expect(screen.getByText('Kindly enter your location')).toBeVisible();
    await user.type(locationField(), 'Sukhumvit Road');

    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(stackNames()).toEqual(['Drawer', 'PublicSelectLocation', 'PublicLocation']);
    expect(locationField()).toHaveDisplayValue('');
    expect(screen.getByLabelText('Map').props.initialRegion).toEqual(SAMPLE_REGION);
  });

  test('"Confirm" on an empty field still leads to the map', async () => {
    await renderApp();
    await act(() => NavigationService.navigate('PublicSelectLocation'));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(stackNames()).toEqual(['Drawer', 'PublicSelectLocation', 'PublicLocation']);
  });
});

describe('controls that do nothing', () => {
  test.each([
    ['PublicSelectLocation', 'Use my location'],
    ['PublicLocation', 'Use my location'],
    ['PublicLocation', 'Confirm'],
  ] as const)('%s: "%s" leaves the screen and its text as they were', async (route, control) => {
    const user = userEvent.setup();
    await renderApp();
    await act(() => NavigationService.navigate(route));
    await user.type(locationField(), 'Silom');
    const before = stackNames();

    await fireEvent.press(screen.getByRole('button', { name: control }));
    expect(stackNames()).toEqual(before);
    expect(locationField()).toHaveDisplayValue('Silom');
  });
});

import { fireEvent, screen } from '@testing-library/react-native';

import { drawerOpen, renderApp, stackNames, named } from '../../jest/renderApp';

const homeTexts = [
  'TAVO',
  'LEN',
  'Changing the way you receive healthcare with medical excellence.',
  'Bangkok',
  'Pharmacy',
  'Doctors',
  'Set Remainder',
  'Emergency',
];

function expectHomeUnchanged() {
  expect(stackNames()).toEqual(['Drawer']);
  for (const text of homeTexts) expect(screen.getByText(text)).toBeVisible();
}

describe('home dashboard', () => {
  test.each([
    ['Pharmacy', 'PublicPharmacy'],
    ['Doctors', 'DoctorHome'],
    ['Set Remainder', 'CustomerSetReminder'],
    ['Emergency', 'CustomerEmergency'],
    ['Bangkok', 'PublicSelectLocation'],
  ] as const)('"%s" leads to %s', async (label, route) => {
    await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: named(label) }));
    expect(stackNames()).toEqual(['Drawer', route]);
  });

  test('the menu button opens the drawer', async () => {
    await renderApp();
    expect(drawerOpen()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(drawerOpen()).toBe(true);
  });

  test('the Home tab is the active one, and pressing it changes nothing', async () => {
    await renderApp();
    await fireEvent.press(screen.getByRole('tab', { name: 'Home', selected: true }));
    expectHomeUnchanged();
  });

  test('the search icon is a picture, not a control', async () => {
    await renderApp();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  test.each([
    ['ten thousand characters', 'x'.repeat(10_000)],
    ['emoji', '💊🩺🚑 👩🏽‍⚕️'],
    ['right-to-left text', 'مرحبا بالعالم שלום'],
    ['control characters', 'a\u0000b\u0007c\u001b[0m'],
  ])('the search field takes %s, and submitting it changes nothing', async (_, text) => {
    await renderApp();
    const field = screen.getByPlaceholderText('Search for Medicines & Doctors');
    await fireEvent.changeText(field, text);
    await fireEvent(field, 'submitEditing', { nativeEvent: { text } });
    expectHomeUnchanged();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../app/NavigationService';
import { renderApp, stackNames, named } from '../../jest/renderApp';

// The builds that users get have a Google Maps key; without one the map is a plain background.
jest.mock('../../components/platform/googleMapsKey', () => ({ hasGoogleMapsKey: () => true }));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name: named(name) }));
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const selectedTabs = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

/** Home → "Doctors" → a specialty → the list → "Profile". */
async function openProfile() {
  await renderApp();
  for (const name of ['Doctors', 'Child Care']) {
    await fireEvent.press(screen.getAllByRole('button', { name: named(name) })[0]);
  }
  await fireEvent.press(screen.getAllByRole('button', { name: named('Profile') })[1]);
  expect(stackNames()).toEqual(['Drawer', 'DoctorHome', 'DoctorList', 'DoctorProfile']);
}

const HOME_TAB = ['Education', 'Specialization', 'Service Offered', 'View all services'];
const PRODUCTS_TAB = [
  '+221 9876543 | +13 734820',
  'No 497, 24th Main, 15th cross, 2nd Sector, HSR layout, Bankgon 487584, Landmark Diagonisics.',
];
const REVIEWS = [
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Nunc non convallis nibh, nec molestie turpis. Sed sem lacus, hendrerit eu convallis at, varius vel risus. Etiam nunc est, posuere ac erat ut, imperdiet congue ex.',
  'Morbi venenatis, mi et placerat dignissim, odio magna ultricies massa, sed rhoncus justo ipsum et ex. Interdum et malesuada fames ac ante ipsum primis in faucibus. ',
  'Vivamus quis metus nec magna mollis consectetur. Nam nulla lorem, vestibulum faucibus cursus placerat, dapibus id turpis.',
];

const shown = (text: string) => screen.queryByText(text, { normalizer: (t) => t }) !== null;

describe('the doctor profile', () => {
  test('opens on "Home" under the header block, with the button over it all', async () => {
    await openProfile();
    for (const text of ['Dr. Anselm Quill', 'General Physicial', 'Bangkok', 'Book Appoinment']) {
      expect(screen.getByText(text)).toBeVisible();
    }
    expect(selectedTabs()).toEqual(['Home']);
    for (const text of HOME_TAB) expect(screen.getByText(text)).toBeVisible();
    for (const text of [
      'MD - General Medicine | College name hare',
      'MBBS - Nephrology | More Info',
      'Consultation Physician',
      'Internal Medicine',
      'Peritoneal Dialysis',
      'Kidney Stone treatment',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
    expect(screen.queryByLabelText('Map')).toBeNull();
  });

  test.each([
    { tabs: ['All Products'], selected: 'All Products', home: false, products: true, reviews: 0 },
    { tabs: ['Reviews'], selected: 'Reviews', home: false, products: false, reviews: 3 },
    { tabs: ['Reviews', 'Reviews'], selected: 'Reviews', home: false, products: false, reviews: 3 },
    { tabs: ['Reviews', 'Home'], selected: 'Home', home: true, products: false, reviews: 0 },
    {
      tabs: ['Home', 'All Products', 'Reviews', 'All Products'],
      selected: 'All Products',
      home: false,
      products: true,
      reviews: 0,
    },
  ])('tabs $tabs: "$selected" and only its content', async (c) => {
    await openProfile();
    for (const tab of c.tabs) await pressTab(tab);
    expect(selectedTabs()).toEqual([c.selected]);
    expect(HOME_TAB.map(shown)).toEqual(HOME_TAB.map(() => c.home));
    expect(PRODUCTS_TAB.map(shown)).toEqual(PRODUCTS_TAB.map(() => c.products));
    expect(screen.queryAllByText('Verified User-1')).toHaveLength(c.reviews);
    // The header block and the button stay under every tab.
    expect(screen.getByText('Dr. Anselm Quill')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Book Appoinment' })).toBeVisible();
  });

  test('"All Products" shows the map on the sample region, with no marker', async () => {
    await openProfile();
    await pressTab('All Products');
    const map = screen.getByLabelText('Map');
    expect(map.props.initialRegion).toEqual({
      latitude: 37.78825,
      longitude: -122.4324,
      latitudeDelta: 0.015,
      longitudeDelta: 0.0121,
    });
    expect(map.children).toHaveLength(0);
  });

  test('"Reviews" lists the three reviews in order, each with the same two lines', async () => {
    await openProfile();
    await pressTab('Reviews');
    expect(screen.getAllByText('10 Days ago')).toHaveLength(3);
    expect(screen.getAllByText('Verified User-1')).toHaveLength(3);
    const texts = screen
      .getAllByText(/^(Lorem|Morbi|Vivamus)/, { normalizer: (t) => t })
      .map((text) => text.props.children);
    expect(texts).toEqual(REVIEWS);
  });

  test('the tab lasts while the profile is in the stack; a new visit starts on "Home"', async () => {
    await openProfile();
    await pressTab('Reviews');
    await press('Book Appoinment');
    await press('Back');
    expect(stackNames()).toEqual(['Drawer', 'DoctorHome', 'DoctorList', 'DoctorProfile']);
    expect(selectedTabs()).toEqual(['Reviews']);
    await press('Back');
    await fireEvent.press(screen.getAllByRole('button', { name: named('Profile') })[0]);
    expect(selectedTabs()).toEqual(['Home']);
  });

  test.each([
    ['Message', 'CustomerChatWithUs'],
    ['Bangkok', 'PublicSelectLocation'],
    ['Book Appoinment', 'CustomerBookAppointment'],
  ])('"%s" opens %s', async (name, route) => {
    await openProfile();
    await press(name);
    expect(stackNames()).toEqual(['Drawer', 'DoctorHome', 'DoctorList', 'DoctorProfile', route]);
  });

  test.each(['Call', 'View all services'])('"%s" leaves the screen as it was', async (name) => {
    await openProfile();
    const before = screen.toJSON();
    await press(name);
    expect(stackNames()).toEqual(['Drawer', 'DoctorHome', 'DoctorList', 'DoctorProfile']);
    expect(screen.toJSON()).toEqual(before);
  });

  test("the side menu's profile is the same doctor", async () => {
    await renderApp();
    await act(() => NavigationService.navigate('DoctorProfile'));
    expect(await screen.findByText('Dr. Anselm Quill')).toBeVisible();
    expect(selectedTabs()).toEqual(['Home']);
  });
});

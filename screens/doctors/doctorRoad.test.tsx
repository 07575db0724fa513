import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, sideMenuButton, stackNames, named } from '../../jest/renderApp';

const HOME = 'Changing the way you receive healthcare with medical excellence.';

// A time slot is a radio button; everything else pressed on these roads is a button.
const press = (name: string) =>
  fireEvent.press(
    screen.getAllByRole(/^\d+:00 [ap]m$/.test(name) ? 'radio' : 'button', { name: named(name) })[0],
  );
const back = () => press('Back');

const selectedSlot = () =>
  screen
    .getAllByRole('radio', { name: /^\d+:00 [ap]m$/, checked: true })
    .map((slot) => slot.props.accessibilityLabel);

// Each step: the button pressed, the stack after it, and a text only that screen shows.
const road = [
  { press: 'Doctors', top: 'DoctorHome', shows: 'SEARCH DOCTOR' },
  { press: 'Ayurveda', top: 'DoctorList', shows: 'Results showing General Doctors' },
  { press: 'Book', top: 'CustomerBookAppointment', shows: 'SELECT YOUR TIMING' },
  { press: '5:00 pm', top: null, shows: 'SELECT YOUR TIMING' },
  { press: 'Book Appointment', top: 'DoctorPayment', shows: '4th Feb 2018, 10:25 am' },
  { press: 'Next', top: 'CustomerPayment', shows: 'CARDHOLDER NAME' },
  {
    press: 'Payment Conformation',
    top: 'DoctorPaymentConfirmation',
    shows: 'APPOINMENT CONFIRMED',
  },
  { press: 'Set Reminder', top: 'CustomerSetReminder', shows: null },
] as const;

describe('the booking road', () => {
  test('home to the confirmation and the reminder form, through the real navigator', async () => {
    await renderApp();
    const expected = ['Drawer'];
    for (const step of road) {
      await press(step.press);
      if (step.top) expected.push(step.top);
      expect(stackNames()).toEqual(expected);
      if (step.shows) expect(screen.getByText(step.shows)).toBeVisible();
    }
  });

  test.each([
    ['Book Appointment', ['Drawer', 'CustomerBookAppointment'], 'SELECT YOUR TIMING'],
    ['Doctors', ['Drawer', 'DoctorHome'], 'SEARCH DOCTOR'],
    ['Doctor Listings', ['Drawer', 'DoctorList'], 'Results showing General Doctors'],
    ['Doctor Profile', ['Drawer', 'DoctorProfile'], 'Dr. Anselm Quill'],
  ])('the side menu entry "%s" opens its screen over the drawer', async (entry, stack, shows) => {
    await renderApp();
    await press('Open menu');
    await fireEvent.press(sideMenuButton(entry));
    expect(stackNames()).toEqual(stack);
    expect(screen.getByText(shows)).toBeVisible();
  });
});

/** From the home dashboard, presses each button in turn. */
const walk =
  (...presses: string[]) =>
  async () => {
    await renderApp();
    for (const name of presses) await press(name);
  };

const toList = ['Doctors', 'General Doctor'];
const BOOK_PROFILE = 'Book Appoinment';

// Every back arrow leads to a fixed route, whatever the road that led to its screen.
describe('back arrows', () => {
  test.each([
    { from: 'specialties', open: walk('Doctors'), stack: ['Drawer'], shows: HOME },
    {
      from: 'list',
      open: walk(...toList),
      stack: ['Drawer', 'DoctorHome'],
      shows: 'SEARCH DOCTOR',
    },
    {
      from: 'profile, opened from the list',
      open: walk(...toList, 'Profile'),
      stack: ['Drawer', 'DoctorHome', 'DoctorList'],
      shows: 'Results showing General Doctors',
    },
    {
      // The list is not in the stack, so it is pushed over the profile.
      from: 'profile, opened from the side menu',
      open: async () => {
        await renderApp();
        await press('Open menu');
        await fireEvent.press(sideMenuButton('Doctor Profile'));
      },
      stack: ['Drawer', 'DoctorProfile', 'DoctorList'],
      shows: 'Results showing General Doctors',
    },
    {
      from: 'booking, opened from the profile',
      open: walk(...toList, 'Profile', BOOK_PROFILE),
      stack: ['Drawer', 'DoctorHome', 'DoctorList', 'DoctorProfile'],
      shows: 'Dr. Anselm Quill',
    },
    {
      from: 'booking, opened from the list',
      open: walk(...toList, 'Book'),
      stack: ['Drawer', 'DoctorHome', 'DoctorList', 'CustomerBookAppointment', 'DoctorProfile'],
      shows: 'Dr. Anselm Quill',
    },
    {
      from: 'details step',
      open: walk(...toList, 'Book', 'Book Appointment'),
      stack: [
        'Drawer',
        'DoctorHome',
        'DoctorList',
        'CustomerBookAppointment',
        'DoctorPayment',
        'CustomerCheckOut',
      ],
      shows: 'Delivery Address',
    },
    {
      from: 'confirmation',
      open: walk(...toList, 'Book', 'Book Appointment', 'Next', 'Payment Conformation'),
      stack: [
        'Drawer',
        'DoctorHome',
        'DoctorList',
        'CustomerBookAppointment',
        'DoctorPayment',
        'CustomerPayment',
        'DoctorPaymentConfirmation',
        'CustomerCheckOut',
      ],
      shows: 'Delivery Address',
    },
  ])('$from', async ({ open, stack, shows }) => {
    await open();
    await back();
    expect(stackNames()).toEqual(stack);
    expect(screen.getByText(shows)).toBeVisible();
  });
});

describe('the booking screen keeps its choice while it stays in the stack', () => {
  test('list → booking → back to the profile → "Book Appoinment" returns to the same booking', async () => {
    await walk(...toList, 'Book', '5:00 pm', 'Favourite')();
    await back();
    await press(BOOK_PROFILE);
    expect(stackNames()).toEqual(['Drawer', 'DoctorHome', 'DoctorList', 'CustomerBookAppointment']);
    expect(selectedSlot()).toEqual(['5:00 pm']);
    expect(screen.getByRole('button', { name: 'Favourite' })).toBeSelected();
  });

  test('booking opened from the profile starts afresh on the next visit', async () => {
    await walk(...toList, 'Profile', BOOK_PROFILE, '5:00 pm', 'Favourite')();
    await back();
    await press(BOOK_PROFILE);
    expect(stackNames()).toEqual([
      'Drawer',
      'DoctorHome',
      'DoctorList',
      'DoctorProfile',
      'CustomerBookAppointment',
    ]);
    expect(selectedSlot()).toEqual(['8:00 am']);
    expect(screen.getByRole('button', { name: 'Favourite' })).not.toBeSelected();
  });
});

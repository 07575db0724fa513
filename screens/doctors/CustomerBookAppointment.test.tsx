import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { getAnimatedStyle as webTypedGetAnimatedStyle } from 'react-native-reanimated';

import { NavigationService } from '../../app/NavigationService';
import { CalendarStrip } from '../../components/blocks/CalendarStrip';
import { colors } from '../../components/theme/theme';
import { renderApp, stackNames } from '../../jest/renderApp';

jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarStyle: jest.fn(),
}));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openBooking() {
  await renderApp();
  await act(() => NavigationService.navigate('CustomerBookAppointment'));
  await screen.findByText('SELECT YOUR TIMING');
}

const SLOTS = /^\d+:00 [ap]m$/;
// One choice of nine: radio buttons of one named group, the chosen one checked. (The query by role
// finds only elements that TalkBack stops on, which a group around its radios is not.)
const slotGroup = () => {
  const group = screen.getByLabelText('SELECT YOUR TIMING');
  expect(group).toHaveProp('role', 'radiogroup');
  return group;
};
const slotLabels = (checked?: boolean) =>
  within(slotGroup())
    .getAllByRole('radio', { name: SLOTS, ...(checked === undefined ? {} : { checked }) })
    .map((slot) => slot.props.accessibilityLabel);

describe('the time slots', () => {
  test('nine slots in three rows, "5:00 pm" before "3:00 pm"', async () => {
    await openBooking();
    expect(slotLabels()).toEqual([
      '8:00 am',
      '9:00 am',
      '10:00 am',
      '11:00 am',
      '5:00 pm',
      '3:00 pm',
      '6:00 pm',
      '7:00 pm',
      '8:00 pm',
    ]);
  });

  test.each([
    { presses: [], selected: '8:00 am' },
    { presses: ['5:00 pm'], selected: '5:00 pm' },
    { presses: ['5:00 pm', '5:00 pm'], selected: '5:00 pm' },
    { presses: ['8:00 am'], selected: '8:00 am' },
    { presses: ['3:00 pm', '8:00 pm', '9:00 am'], selected: '9:00 am' },
  ])('pressed $presses: only "$selected" is selected', async ({ presses, selected }) => {
    await openBooking();
    for (const name of presses) await fireEvent.press(screen.getByRole('radio', { name }));
    expect(slotLabels(true)).toEqual([selected]);
    expect(slotLabels(false)).toHaveLength(8);
  });

  test('"Book Appointment" needs no day and leads to the same fixed details', async () => {
    await openBooking();
    await fireEvent.press(screen.getByRole('radio', { name: '6:00 pm' }));
    await press('Book Appointment');
    expect(stackNames()).toEqual(['Drawer', 'CustomerBookAppointment', 'DoctorPayment']);
    expect(screen.getByText('4th Feb 2018, 10:25 am')).toBeVisible();
  });
});

describe('the status bar', () => {
  // The welcome screen asks for dark content; the booking screen leaves the bar as it finds it.
  test.each([
    ['CustomerBookAppointment', 'SELECT YOUR TIMING', 'dark'],
    ['DoctorList', 'Marigold', 'light'],
  ] as const)(
    '%s over the welcome screen (showing "%s"): %s content',
    async (route, shows, content) => {
      await renderApp();
      await act(() => NavigationService.navigate('PublicWelcome'));
      await screen.findByText('TAVO');
      expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark');
      await act(() => NavigationService.navigate(route));
      await screen.findByText(shows);
      expect(setStatusBarStyle).toHaveBeenLastCalledWith(content);
    },
  );
});

describe('the doctor card', () => {
  test.each([
    [0, false],
    [1, true],
    [2, true],
  ])('after %d presses of the heart it is marked: %s, and the count stays', async (n, marked) => {
    await openBooking();
    for (let i = 0; i < n; i += 1) await press('Favourite');
    expect(screen.getByRole('button', { name: 'Favourite', selected: marked })).toBeVisible();
    expect(screen.getByText('323')).toBeVisible();
    for (const text of ['Dr. Teodr Quill', 'HSR layout, Bankgon', 'AED 200', '8 yrs of exp.']) {
      expect(screen.getByText(text)).toBeVisible();
    }
  });
});

// The package's types describe its web build, where the helper takes nothing; under Jest it reads
// a component's animated style.
const getAnimatedStyle = webTypedGetAnimatedStyle as unknown as (component: unknown) => {
  opacity?: number;
};

const strip = (
  <CalendarStrip
    stripColor={colors.primary}
    textColor={colors.white}
    stripAnimation={{ type: 'sequence', duration: 30 }}
    selectionAnimation={{ type: 'background', duration: 300, highlightColor: colors.primary }}
  />
);

const days = () =>
  screen.getAllByRole('button', { name: /\d{4}$/ }).map((day) => day.props.accessibilityLabel);

describe('the calendar strip, on Tuesday 29 December 2026', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 29, 9, 30) }));
  afterEach(() => jest.useRealTimers());

  test('opens on the current week, which runs into the next year', async () => {
    await render(strip);
    expect(screen.getByText('December 2026 – January 2027')).toBeTruthy();
    expect(days()).toEqual([
      'Sunday 27 December 2026',
      'Monday 28 December 2026',
      'Tuesday 29 December 2026',
      'Wednesday 30 December 2026',
      'Thursday 31 December 2026',
      'Friday 1 January 2027',
      'Saturday 2 January 2027',
    ]);
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  });

  test.each([
    { arrows: ['Next week'], header: 'January 2027', first: 'Sunday 3 January 2027' },
    { arrows: ['Previous week'], header: 'December 2026', first: 'Sunday 20 December 2026' },
    {
      arrows: Array(4).fill('Previous week'),
      header: 'November – December 2026',
      first: 'Sunday 29 November 2026',
    },
    {
      arrows: ['Next week', 'Previous week', 'Previous week'],
      header: 'December 2026',
      first: 'Sunday 20 December 2026',
    },
  ])('$arrows: $header, from $first', async ({ arrows, header, first }) => {
    await render(strip);
    for (const arrow of arrows) await press(arrow);
    expect(screen.getByText(header)).toBeTruthy();
    expect(days()).toHaveLength(7);
    expect(days()[0]).toBe(first);
  });

  test('a picked day is the one selected day, and stays so across the weeks', async () => {
    await render(strip);
    await act(() => jest.runAllTimers());
    await press('Thursday 31 December 2026');
    await press('Friday 1 January 2027');
    const selected = () =>
      screen.queryAllByRole('button', { selected: true }).map((d) => d.props.accessibilityLabel);
    expect(selected()).toEqual(['Friday 1 January 2027']);
    await press('Next week');
    expect(selected()).toEqual([]);
    await press('Previous week');
    expect(selected()).toEqual(['Friday 1 January 2027']);
  });

  test('today, and only today, is underlined; no day name may wrap', async () => {
    await render(strip);
    const dates = screen.getAllByText(/^\d{1,2}$/);
    const underlined = dates.filter(
      (d) => StyleSheet.flatten(d.props.style).textDecorationLine === 'underline',
    );
    expect(underlined.map((d) => d.props.children)).toEqual(['29']);
    for (const name of ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']) {
      expect(screen.getByText(name).props.numberOfLines).toBe(1);
    }
  });

  test('the days come in one after another, then stay fully opaque', async () => {
    await render(strip);
    const opacity = (name: string) =>
      getAnimatedStyle(screen.getByRole('button', { name }).parent).opacity;
    await act(() => jest.advanceTimersByTime(45));
    expect(opacity('Sunday 27 December 2026')).toBe(1);
    expect(opacity('Saturday 2 January 2027')).toBe(0);
    await act(() => jest.advanceTimersByTime(300));
    expect(opacity('Saturday 2 January 2027')).toBe(1);
  });
});

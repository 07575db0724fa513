import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { renderApp, stackNames, named } from '../../jest/renderApp';

const press = (name: string, index = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name: named(name) })[index]);

async function openList(tile = 'General Doctor') {
  await renderApp();
  await press('Doctors');
  await press(tile);
  expect(stackNames()).toEqual(['Drawer', 'DoctorHome', 'DoctorList']);
}

// The cards in the order shown, and each card's like count.
const NAMES = ['Acetaminophen', 'Ysolde', 'Amitriptyline', 'Marigold'];
const LIKES = ['120', '300', '260', '216'];

const markedHearts = () =>
  screen
    .getAllByRole('button', { name: named('Favourite') })
    .flatMap((heart, i) => (heart.props.accessibilityState?.selected ? [NAMES[i]] : []));

describe('the doctor list', () => {
  test('TalkBack hears whose card each button is on, and which do nothing', async () => {
    await openList();
    const heard = (name: string) => screen.getByRole('button', { name });
    for (const doctor of NAMES) {
      for (const what of ['Share', 'Favourite', 'Profile', 'Book']) {
        expect(heard(`${what}, Dr. ${doctor}`)).toBeEnabled();
      }
      expect(heard(`Call, Dr. ${doctor}`)).toBeDisabled();
    }
    expect(heard('Filter')).toBeDisabled();
    expect(heard('Bangkok, change location')).toBeEnabled();
  });

  test.each(['General Doctor', 'Dentist', 'Ayurveda'])(
    'from "%s": the same four doctors under "General Doctors"',
    async (tile) => {
      await openList(tile);
      expect(screen.getByText('General Doctors')).toBeVisible();
      expect(screen.getByText('Results showing General Doctors')).toBeVisible();
      for (const [i, name] of NAMES.entries()) {
        expect(screen.getByText(name)).toBeVisible();
        expect(screen.getByText(LIKES[i])).toBeVisible();
      }
      expect(screen.getAllByText('General Physician')).toHaveLength(4);
      expect(screen.getAllByText('MD-General Medicine,Lorem ipsum')).toHaveLength(4);
      expect(screen.getAllByRole('button', { name: named('Book') })).toHaveLength(4);
    },
  );

  test.each([
    { presses: [], marked: [] },
    { presses: ['Ysolde'], marked: ['Ysolde'] },
    { presses: ['Ysolde', 'Amitriptyline'], marked: ['Amitriptyline'] },
    { presses: ['Ysolde', 'Ysolde'], marked: ['Ysolde'] },
    { presses: ['Marigold', 'Acetaminophen', 'Marigold'], marked: ['Marigold'] },
  ])('hearts pressed $presses: $marked marked, no count changed', async ({ presses, marked }) => {
    await openList();
    for (const name of presses) await press('Favourite', NAMES.indexOf(name));
    expect(markedHearts()).toEqual(marked);
    for (const count of LIKES) expect(screen.getByText(count)).toBeVisible();
  });

  test('the mark lasts while the list is in the stack, and a new visit starts unmarked', async () => {
    await openList();
    await press('Favourite', 1);
    await press('Profile', 2);
    await press('Back');
    expect(stackNames()).toEqual(['Drawer', 'DoctorHome', 'DoctorList']);
    expect(markedHearts()).toEqual(['Ysolde']);
    await press('Back');
    await press('General Doctor');
    expect(markedHearts()).toEqual([]);
  });

  test.each([
    ['Profile', 0, 'DoctorProfile', 'Dr. Anselm Quill'],
    ['Profile', 3, 'DoctorProfile', 'Dr. Anselm Quill'],
    ['Book', 1, 'CustomerBookAppointment', 'SELECT YOUR TIMING'],
    ['Book', 3, 'CustomerBookAppointment', 'SELECT YOUR TIMING'],
    ['Bangkok', 0, 'PublicSelectLocation', null],
  ] as const)('"%s" of card %d opens %s', async (name, index, route, shows) => {
    await openList();
    await press(name, index);
    expect(stackNames()).toEqual(['Drawer', 'DoctorHome', 'DoctorList', route]);
    if (shows) expect(screen.getByText(shows)).toBeVisible();
  });

  test.each([
    ['Filter', 0],
    ['Call', 0],
    ['Call', 3],
  ] as const)('"%s" (#%d) leaves the screen as it was', async (name, index) => {
    await openList();
    await press('Favourite', 2);
    const before = screen.toJSON();
    await press(name, index);
    expect(stackNames()).toEqual(['Drawer', 'DoctorHome', 'DoctorList']);
    expect(screen.toJSON()).toEqual(before);
  });

  test('the category title is no control', async () => {
    await openList();
    expect(screen.queryByRole('button', { name: /General Doctors/ })).toBeNull();
  });
});

describe('sharing', () => {
  const unhandled = jest.fn();
  beforeAll(() => process.on('unhandledRejection', unhandled));
  afterAll(() => process.off('unhandledRejection', unhandled));
  beforeEach(() => unhandled.mockClear());

  // Browsers without a share sheet reject, and so can a phone; a dismissal resolves.
  const outcomes: [string, () => ReturnType<typeof Share.share>][] = [
    ['shared', () => Promise.resolve({ action: Share.sharedAction, activityType: undefined })],
    [
      'dismissed',
      () => Promise.resolve({ action: Share.dismissedAction, activityType: undefined }),
    ],
    ['no share sheet', () => Promise.reject(new Error('Share is not supported in this browser'))],
  ];
  test.each(outcomes)(
    'the one fixed text goes to the share sheet; outcome "%s" is ignored',
    async (_outcome, result) => {
      const share = jest.spyOn(Share, 'share').mockImplementation(result);
      await openList();
      const before = screen.toJSON();
      await press('Share', 0);
      await press('Share', 3);
      // Let a rejection that nobody handled reach the process.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(share.mock.calls).toEqual([
        [{ message: 'Tavolen | Doctors, medicines and care, a tap away' }],
        [{ message: 'Tavolen | Doctors, medicines and care, a tap away' }],
      ]);
      expect(unhandled).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['Drawer', 'DoctorHome', 'DoctorList']);
      expect(screen.toJSON()).toEqual(before);
    },
  );
});

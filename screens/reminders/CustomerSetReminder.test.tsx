import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { renderApp, stackNames } from '../../jest/renderApp';

type NativePicker = { open: jest.Mock; dismiss: jest.Mock };
const specs = '@react-native-community/datetimepicker/src/specs';
const native = {
  date: jest.requireMock<{ default: NativePicker }>(`${specs}/NativeModuleDatePicker`).default,
  time: jest.requireMock<{ default: NativePicker }>(`${specs}/NativeModuleTimePicker`).default,
};

/** What the screen renders, its handlers left out. */
const rendered = () => JSON.stringify(screen.toJSON());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openReminder() {
  await renderApp();
  await press('Set Remainder');
  expect(stackNames()).toEqual(['Drawer', 'CustomerSetReminder']);
}

const FIRST = new Date(2020, 5, 12, 14, 42, 42);
const A = new Date(2021, 2, 5, 9, 15, 30);
const B = new Date(2019, 11, 31, 23, 59, 1);
const C = new Date(2019, 11, 31, 6, 5, 0);

type Step = {
  press: 'Pick start date' | 'Pick end date' | 'Pick time';
  /** The phone's dialog that must open, and the value it must open on. */
  dialog: 'date' | 'time';
  opensOn: Date;
  /** What the person does in the dialog: confirm a value, or dismiss it. */
  answer: Date | 'dismiss';
};

// One visit, step after step: every opening starts on the one stored value, whichever button
// opened it; a confirmed value is stored whole, a dismissal keeps the old one.
const steps: Step[] = [
  { press: 'Pick time', dialog: 'time', opensOn: FIRST, answer: 'dismiss' },
  { press: 'Pick start date', dialog: 'date', opensOn: FIRST, answer: 'dismiss' },
  { press: 'Pick end date', dialog: 'date', opensOn: FIRST, answer: A },
  { press: 'Pick start date', dialog: 'date', opensOn: A, answer: B },
  { press: 'Pick end date', dialog: 'date', opensOn: B, answer: 'dismiss' },
  { press: 'Pick time', dialog: 'time', opensOn: B, answer: C },
  { press: 'Pick end date', dialog: 'date', opensOn: C, answer: 'dismiss' },
  { press: 'Pick time', dialog: 'time', opensOn: C, answer: 'dismiss' },
];

const answerOf = (step: Step) =>
  step.answer === 'dismiss'
    ? { action: 'dismissedAction' }
    : {
        action: step.dialog === 'date' ? 'dateSetAction' : 'timeSetAction',
        timestamp: step.answer.getTime(),
        utcOffset: 0,
      };

describe('the reminder form', () => {
  test('shows its fields, the patient picker on "1", and the Reminder tab active', async () => {
    await openReminder();
    expect(screen.getByRole('heading', { name: 'Set Reminder' })).toBeVisible();
    for (const [label, placeholder] of [
      ['Drug name', 'Enter drug name'],
      ['Concern', 'Enter your concern'],
      ['Start', '10-01-2018'],
      ['End', '01-01-2018'],
    ]) {
      expect(screen.getByText(label)).toBeVisible();
      expect(screen.getByLabelText(label)).toHaveProp('placeholder', placeholder);
    }
    expect(screen.getByText('Patients name')).toBeVisible();
    expect(screen.getByText('Time')).toBeVisible();

    const picker = screen.getByLabelText('Patients name');
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(picker).toHaveProp('selected', 0);
    await act(() => fireEvent(picker, 'select', { nativeEvent: { position: 2 } }));
    expect(screen.getByLabelText('Patients name')).toHaveProp('selected', 2);

    expect(screen.getByRole('tab', { name: 'Reminder', selected: true })).toBeVisible();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);
  });

  test('the back arrow leads home, also when the form was opened from the tab bar', async () => {
    await renderApp();
    await press('Emergency');
    await fireEvent.press(screen.getByRole('tab', { name: 'Reminder' }));
    expect(stackNames()).toEqual(['Drawer', 'CustomerEmergency', 'CustomerSetReminder']);
    await press('Back');
    expect(stackNames()).toEqual(['Drawer']);
  });
});

describe('the date and time picker', () => {
  beforeEach(() => {
    native.date.open.mockClear();
    native.time.open.mockClear();
  });

  test('one stored value, shared by Start, End and Time, and shown nowhere', async () => {
    await openReminder();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Start'), 'every morning');
    const before = rendered();

    for (const [i, step] of steps.entries()) {
      const opened = native[step.dialog].open;
      const other = native[step.dialog === 'date' ? 'time' : 'date'].open;
      const otherCalls = other.mock.calls.length;
      opened.mockResolvedValueOnce(answerOf(step));
      await press(step.press);
      await act(() => Promise.resolve());

      expect({ step: i, opened: opened.mock.calls.length }).toEqual({
        step: i,
        opened: steps.slice(0, i + 1).filter((s) => s.dialog === step.dialog).length,
      });
      expect(other.mock.calls).toHaveLength(otherCalls);
      const options = opened.mock.calls.at(-1)[0];
      expect({ step: i, value: new Date(options.value) }).toEqual({ step: i, value: step.opensOn });
      expect(options.display).toBe('default');
      if (step.dialog === 'time') expect(options.is24Hour).toBe(true);
      // Nothing on the screen shows what was picked; the typed text stays.
      expect(rendered()).toBe(before);
    }
    expect(screen.getByLabelText('Start')).toHaveDisplayValue('every morning');
  });

  test('before anything is picked, the time picker opens on 14:42, 24-hour', async () => {
    await openReminder();
    await press('Pick time');
    await act(() => Promise.resolve());
    const [options] = native.time.open.mock.calls[0];
    const value = new Date(options.value);
    expect([value.getHours(), value.getMinutes()]).toEqual([14, 42]);
    expect(options.is24Hour).toBe(true);
    expect(native.date.open).not.toHaveBeenCalled();
  });
});

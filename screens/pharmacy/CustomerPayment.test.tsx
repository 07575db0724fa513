import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import ExpoScreenCapture from 'expo-screen-capture/build/ExpoScreenCapture';

import { stackNames } from '../../jest/renderApp';
import { filledDots, pressButton, walkTo } from '../../jest/walkOrderRoad';

// The step track's labels, as the order screens show them.
const orderSteps = ['SHIPPING', 'PAYMENT', 'ORDER'];

// Label, placeholder, keyboard, autofill hint, and whether what is typed is masked.
const fields = [
  ['CARD NUMBER', '4539 7102 6841 1908', 'numeric', 'cc-number', false, 23],
  ['CARDHOLDER NAME', 'Teodor Quill', 'default', 'cc-name', false, 300],
  ['EXPIRE DATE', '05 / 21', 'numeric', 'cc-exp', false, 9],
  ['CCV', '275', 'numeric', 'cc-csc', true, 4],
] as const;

const ORDER_ROAD = ['Drawer', 'PublicPharmacy', 'CustomerMyCart', 'CustomerCheckOut'];

describe('the payment step', () => {
  test('marks shipping and payment, shows the amount, the empty card form and a ticked box', async () => {
    await walkTo('CustomerPayment');
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeVisible();
    expect(filledDots(orderSteps)).toEqual([true, true, false]);
    expect(screen.getByText('AED 123.99')).toBeVisible();
    for (const [label, placeholder, keyboard, autofill, masked] of fields) {
      expect(screen.getByText(label)).toBeVisible();
      const input = screen.getByLabelText(label);
      expect(input).toHaveProp('placeholder', placeholder);
      expect(input).toHaveProp('keyboardType', keyboard);
      expect(input).toHaveProp('autoComplete', autofill);
      expect(input.props.secureTextEntry ?? false).toBe(masked);
      expect(input).toHaveDisplayValue('');
    }
    const box = screen.getByRole('checkbox', { name: 'SAVE CARD' });
    expect(box).toBeChecked();
    await fireEvent.press(box);
    expect(box).toBeChecked();
  });

  test('with every field empty, the pay button opens the summary', async () => {
    await walkTo('CustomerPayment');
    await pressButton('Pay Securely');
    expect(stackNames()).toEqual([...ORDER_ROAD, 'CustomerPayment', 'CustomerOrderDetail']);
  });

  test('the confirmation button opens the appointment confirmation', async () => {
    await walkTo('CustomerPayment');
    await pressButton('Payment Conformation');
    expect(stackNames()).toEqual([...ORDER_ROAD, 'CustomerPayment', 'DoctorPaymentConfirmation']);
  });

  test('keeps the card out of screenshots while it is the screen shown, and only then', async () => {
    // The window's FLAG_SECURE, as the native side of the screen-capture module (its Jest mock)
    // would hold it.
    const capture = ExpoScreenCapture as Record<
      'preventScreenCapture' | 'allowScreenCapture',
      () => Promise<void>
    >;
    let secure = false;
    jest.spyOn(capture, 'preventScreenCapture').mockImplementation(async () => {
      secure = true;
    });
    jest.spyOn(capture, 'allowScreenCapture').mockImplementation(async () => {
      secure = false;
    });
    const back = () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

    await walkTo('CustomerCheckOut');
    expect(secure).toBe(false);
    await pressButton('Proceed to Checkout');
    expect(secure).toBe(true);
    // The summary over it shows no card.
    await pressButton('Pay Securely');
    expect(stackNames().at(-1)).toBe('CustomerOrderDetail');
    expect(secure).toBe(false);
    await back();
    expect(stackNames().at(-1)).toBe('CustomerPayment');
    expect(secure).toBe(true);
    // Its own back arrow removes it.
    await back();
    expect(stackNames()).toEqual(ORDER_ROAD);
    expect(secure).toBe(false);
  });

  // A field takes as much as its kind holds (a long paste is cut), of any text; nothing may trim or
  // react to what is typed, and nothing downstream may read it.
  const long = '4'.repeat(10_000);
  const odd = 'abc 💳🧾👩🏽‍⚕️ مرحبا -/.,';
  test.each(fields.map(([label, , , , , max]) => [label, max] as const))(
    '"%s" takes any text up to %d characters, read by nothing',
    async (label, max) => {
      await walkTo('CustomerPayment');
      const user = userEvent.setup();
      const before = screen.toJSON();
      const input = screen.getByLabelText(label);

      // The browser and Android cut a paste at the field's limit.
      expect(input.props.maxLength).toBe(max);
      await user.paste(input, long.slice(0, max));
      expect(input).toHaveDisplayValue(long.slice(0, max));
      await user.clear(input);
      await user.type(input, odd, { submitEditing: true });
      expect(input).toHaveDisplayValue(odd.slice(0, max));
      expect(screen.toJSON()).toEqual(before);
      expect(stackNames().at(-1)).toBe('CustomerPayment');

      await pressButton('Pay Securely');
      expect(screen.getByText('XXXX-XXXX-XXXX-1908')).toBeVisible();
      expect(screen.queryByText(/abc|4444/)).toBeNull();
    },
  );
});
